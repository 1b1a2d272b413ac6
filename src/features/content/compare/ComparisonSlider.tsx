import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Colors } from '../../../theme';
import type { RemoteImageSource } from '../../../ui/imageHeaders';
import { clampShare, cropWidth, startValue } from './compareLayout';

export interface ComparisonSliderProps {
  width: number;
  height: number;
  /** The left picture covers the right one up to the divider. */
  leftSource: RemoteImageSource;
  rightSource: RemoteImageSource;
  /** The divider's start in percent of the width; 50 when 0 or left out. */
  initialPosition?: number;
  /** The width of the divider's invisible thumb; 3 when 0 or left out. */
  thumbWidth?: number;
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  /** Called when either picture fails to load. */
  onError?: () => void;
  /** A tap on the comparison (not a drag of the divider). */
  onPress?: () => void;
  testID?: string;
}

const RING = 40;
// A drag starts only within this many thumb widths around the divider.
const TOUCH_AREA_THUMBS = 33;
const PRESSED_OPACITY = 0.6;
// In a touch browser a vertical swipe over the comparison scrolls the page (the browser then
// cancels the touch), while sideways moves still reach the gestures; the divider's pan starts only
// on sideways movement. Phones ignore this: their scroll views share touches with the gestures.
const PAGE_PANS = 'pan-y';

/**
 * Two pictures of one scene, the left one shown up to a divider that the user drags sideways. Both
 * are scaled to cover the same frame, so a right picture of another shape is cut at its edges.
 */
export function ComparisonSlider({
  width,
  height,
  leftSource,
  rightSource,
  initialPosition,
  thumbWidth: thumbProp,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  onError,
  onPress,
  testID,
}: ComparisonSliderProps) {
  const thumbWidth = thumbProp || 3;
  const [value, setValue] = useState(() => startValue(initialPosition));
  const current = useRef(value);
  const dragStart = useRef(value);
  const sliding = useRef(false);
  const [pressed, setPressed] = useState(false);
  const handlers = useRef({ onValueChange, onSlidingStart, onSlidingComplete, onPress });
  useEffect(() => {
    handlers.current = { onValueChange, onSlidingStart, onSlidingComplete, onPress };
  });

  // The gesture callbacks run on the JS thread when the user drags or taps, never during a render;
  // the refs they read hold the drag between its events.
  /* eslint-disable react-hooks/refs */
  const gestures = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('comparison-pan')
      .activeOffsetX([-4, 4])
      .onBegin(() => {
        dragStart.current = current.current;
      })
      .onStart(() => {
        sliding.current = true;
        handlers.current.onSlidingStart?.();
      })
      .onUpdate((event) => {
        const next = clampShare(dragStart.current + event.translationX / width);
        current.current = next;
        setValue(next);
        handlers.current.onValueChange?.(next);
      })
      .onFinalize(() => {
        if (!sliding.current) return;
        sliding.current = false;
        handlers.current.onSlidingComplete?.();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('comparison-tap')
      .maxDistance(10)
      .onBegin(() => {
        if (handlers.current.onPress) setPressed(true);
      })
      .onEnd((_event, success) => {
        if (success) handlers.current.onPress?.();
      })
      .onFinalize(() => setPressed(false));
    return { pan, tap };
  }, [width]);
  /* eslint-enable react-hooks/refs */

  const x = value * width;
  const touchWidth = TOUCH_AREA_THUMBS * thumbWidth;
  const lineHeight = Math.max(0, height / 2 - RING / 2);
  return (
    <GestureDetector gesture={gestures.tap} touchAction={PAGE_PANS}>
      <View style={[styles.frame, { width, height }, pressed && styles.pressed]} testID={testID}>
        <Image source={rightSource} style={[styles.picture, { width, height }]} contentFit="cover" onError={onError} testID="comparison-right" />
        <View style={[styles.clip, { width: cropWidth(width, value, thumbWidth), height }]} testID="comparison-clip">
          <Image source={leftSource} style={[styles.picture, { width, height }]} contentFit="cover" onError={onError} testID="comparison-left" />
        </View>
        <View style={[styles.divider, { left: x - RING / 2, height }]} pointerEvents="none">
          <View style={[styles.line, { height: lineHeight }]} />
          <View style={styles.ring}>
            <View style={[styles.triangle, styles.pointsLeft]} />
            <View style={[styles.triangle, styles.pointsRight]} />
          </View>
          <View style={[styles.line, { height: lineHeight }]} />
        </View>
        <GestureDetector gesture={gestures.pan} touchAction={PAGE_PANS}>
          <View style={[styles.touch, { left: x - touchWidth / 2, width: touchWidth, height }]} testID="comparison-thumb" />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.mediumGray },
  pressed: { opacity: PRESSED_OPACITY },
  picture: { position: 'absolute', left: 0, top: 0 },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', backgroundColor: Colors.mediumGray },
  divider: { position: 'absolute', top: 0, width: RING, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, backgroundColor: Colors.white, borderColor: Colors.white, borderWidth: 1, borderRadius: 20 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  // Triangles drawn with borders: 10 high, 13.33 wide.
  triangle: { width: 0, height: 0, borderTopWidth: 5, borderBottomWidth: 5, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  pointsLeft: { borderRightWidth: 13.33, borderRightColor: Colors.white },
  pointsRight: { borderLeftWidth: 13.33, borderLeftColor: Colors.white },
  touch: { position: 'absolute', top: 0 },
});
