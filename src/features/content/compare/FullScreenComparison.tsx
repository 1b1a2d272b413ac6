import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, getResponsiveHeight, getResponsiveWidth, unit } from '../../../theme';
import type { RemoteImageSource } from '../../../ui/imageHeaders';
import { FullScreenFrame } from '../FullScreenFrame';
import { orientation } from '../peers';
import { comparisonSizes, type Size } from './compareLayout';
import { ComparisonSlider } from './ComparisonSlider';

interface FullScreenComparisonProps {
  visible: boolean;
  picture: Size;
  left: RemoteImageSource;
  right: RemoteImageSource;
  onClose: () => void;
}

/**
 * The comparison over the whole screen, on black. It is sized from the window when it opens and
 * keeps that size when the device turns. Its close button sits below the safe-area inset.
 */
export function FullScreenComparison({ visible, picture, left, right, onClose }: FullScreenComparisonProps) {
  return (
    <FullScreenFrame
      visible={visible}
      onShow={() => void orientation.unlockAll()}
      onClose={onClose}
      testID="comparison-modal"
      screenStyle={styles.centred}
      closeStyle={styles.close}
    >
      <OpenedComparison picture={picture} left={left} right={right} />
    </FullScreenFrame>
  );
}

/** Created each time the view opens, with the sizes of that moment. */
function OpenedComparison({ picture, left, right }: Omit<FullScreenComparisonProps, 'visible' | 'onClose'>) {
  const [size] = useState(() => {
    const window = Dimensions.get('window');
    const sizes = comparisonSizes(picture, {
      area: { width: getResponsiveWidth(100, 1.3), height: getResponsiveHeight(100, 1.3) },
      margin: unit(4),
      window: { width: window.width, height: window.height },
    });
    return sizes?.full ?? null;
  });
  if (!size) return null;
  return (
    <ComparisonSlider
      width={size.width}
      height={size.height}
      leftSource={left}
      rightSource={right}
      testID="comparison-full"
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Its close button is solid, not see-through.
  close: { backgroundColor: Colors.mediumGray },
});
