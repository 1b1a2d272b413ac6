/*
 * Wraps its children in an animated view whose opacity and vertical offset both follow a single
 * value running from 0 to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { getResponsiveFontSize } from '../../../theme';

/** Fades in while moving up, each time it mounts. */
export function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser makes one value per mount, so a re-render doesn't restart the fade.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay: 400,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // At progress 0.5 the opacity is 0.5 and half the offset remains.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [getResponsiveFontSize(3), 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
