import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { getResponsiveFontSize } from '../theme/sizes';
import { AppText } from './AppText';

export interface ScreenHeaderProps {
  leftIconRender?: ReactNode;
  titleIconRender?: ReactNode;
  /** A text drawn in the title style, or an element drawn as it is. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  rightIconRender?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Share of the window height kept free above the bar's content for the status bar. */
export function headerTopShare(os: typeof Platform.OS): number {
  return os === 'ios' ? 0.07 : 0.03;
}

/** The top bar each screen draws itself: left slot, centred title (icon above it), right slot. */
export function ScreenHeader({
  leftIconRender,
  titleIconRender,
  title,
  titleStyle,
  rightIconRender,
  containerStyle,
}: ScreenHeaderProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Never less than the safe-area inset, so a notch or a tall status bar cannot cover the bar.
  const paddingTop = Math.max(height * headerTopShare(Platform.OS), insets.top);
  const hasTitle = title !== undefined && title !== null && title !== '' && title !== false;
  const titleIsText = typeof title === 'string' || typeof title === 'number';

  return (
    <View testID="screen-header" style={[styles.bar, { width, paddingTop }, containerStyle]}>
      {leftIconRender !== undefined && <View style={styles.side}>{leftIconRender}</View>}
      <View style={styles.middle}>
        {titleIconRender}
        {hasTitle &&
          (titleIsText ? <AppText style={[titleTextStyle(), titleStyle]}>{title}</AppText> : title)}
      </View>
      {rightIconRender !== undefined && <View style={styles.side}>{rightIconRender}</View>}
    </View>
  );
}

// Computed at render so that a turned device gets sizes for its new window.
function titleTextStyle(): TextStyle {
  return {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.4, 1.5),
    lineHeight: getResponsiveFontSize(2.8, 1.5),
    color: Colors.primaryHeaderColor,
    textAlign: 'center',
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
