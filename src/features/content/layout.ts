import { Dimensions, Platform } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import { Colors, getResponsiveFontSize, getResponsiveWidth, unit } from '../../theme';

// The window is taken once, at start-up, while the app is portrait.
const startWindow = Dimensions.get('window');
export const W = startWindow.width;
export const H = startWindow.height;

/** The width blocks are drawn at. */
export const contentWidth = () => getResponsiveWidth(100, 1.5) - unit(4);

export const bodySize = () =>
  Platform.OS === 'ios'
    ? { fontSize: getResponsiveFontSize(1.9), lineHeight: getResponsiveFontSize(3.1) }
    : { fontSize: getResponsiveFontSize(1.7), lineHeight: getResponsiveFontSize(2.65) };

/** The one style map of the renderer's HTML texts, keyed by element name. */
export function contentTagsStyles(): MixedStyleRecord {
  const body = bodySize();
  return {
    p: { ...body, color: Colors.regularGray },
    a: { color: Colors.contentLink },
    strong: { fontWeight: '700', color: Colors.primaryTextColor },
    listtitle: { ...body, color: Colors.regularGray },
    tiptitle: { ...body, color: Colors.white, fontWeight: '700' },
    tipitem: { ...body, color: Colors.primaryTextColor },
  };
}
