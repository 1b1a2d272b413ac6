/*
 * Shows a before/after comparison in the page once the left picture's size is known. A hidden
 * probe image loads first; its result moves the block from measuring to measured or failed, and
 * that state picks the spinner, the message or the slider. The measured size is used twice, for
 * the page slider here and for FullScreenComparison, which works out its own size when opened.
 * Full-screen viewing also governs orientation: the modal unlocks it when shown, and this block
 * locks it to portrait again afterwards.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ContentBlock } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from '../../../theme';
import { AppText } from '../../../ui';
import { withImageHeaders } from '../../../ui/imageHeaders';
import { orientation } from '../peers';
import { textField } from '../rules';
import { comparisonSizes, type Size } from './compareLayout';
import { ComparisonSlider } from './ComparisonSlider';
import { FullScreenComparison } from './FullScreenComparison';
import { useHoldScreenWhileSliding } from './useHoldScreenWhileSliding';

/**
 * The size exists only in the measured state, so code has to check the state before it can read
 * it.
 */
type Measure = { state: 'measuring' } | { state: 'measured'; size: Size } | { state: 'failed' };

export interface ImageCompareBlockProps {
  block: ContentBlock;
  setScrollEnabled?: (enabled: boolean) => void;
}

/**
 * A before/after comparison sized to the left picture's shape, with its labels and description. A
 * drag of the divider holds the page and the screen still; a tap opens it full screen. Both
 * pictures carry the picture credential where it is allowed; one that fails to load or measure
 * shows a message in place of the comparison.
 */
export const ImageCompareBlock = memo(function ImageCompareBlock({ block, setScrollEnabled }: ImageCompareBlockProps) {
  const leftUri = textField(block.left_image).trim();
  const rightUri = textField(block.right_image).trim();
  // Memoised on the address string so that redraws, such as those when the full-screen view opens
  // or closes, hand the images the same source object.
  const left = useMemo(() => withImageHeaders({ uri: leftUri }), [leftUri]);
  const right = useMemo(() => withImageHeaders({ uri: rightUri }), [rightUri]);
  // Both addresses are needed. If either is blank, the block starts as failed and the probe is
  // never mounted.
  const [measure, setMeasure] = useState<Measure>(leftUri && rightUri ? { state: 'measuring' } : { state: 'failed' });
  const [fullScreen, setFullScreen] = useState(false);
  const window = useWindowDimensions();
  const sliding = useHoldScreenWhileSliding(setScrollEnabled);

  // Runs on mount as well as after each closing, because fullScreen starts as false. The matching
  // unlock is in FullScreenComparison, when its modal appears.
  useEffect(() => {
    if (!fullScreen) void orientation.lockPortrait();
  }, [fullScreen]);

  // Only the left picture is measured. The right one is scaled to cover the same frame, so its own
  // size is not needed.
  const onMeasured = (event: ImageLoadEventData) =>
    setMeasure({ state: 'measured', size: { width: event.source.width, height: event.source.height } });
  // Serves the probe and both pictures of the page slider, so a right picture that fails after
  // measuring also replaces the comparison with the message. That state unmounts the probe and the
  // slider, so no later load event can undo it.
  const onFailed = () => setMeasure({ state: 'failed' });

  // Read at each redraw, so a change of the window's size resizes the page comparison.
  const sizes =
    measure.state === 'measured'
      ? comparisonSizes(measure.size, {
          area: { width: getResponsiveWidth(100, 1.3), height: getResponsiveHeight(100, 1.3) },
          margin: unit(4),
          window,
        })
      : null;

  // Covers two cases: a picture that did not load, and one that loaded but for which
  // comparisonSizes returned null. This check must come before the next one, which would otherwise
  // show the spinner for the second case.
  if (measure.state === 'failed' || (measure.state === 'measured' && sizes === null)) {
    return (
      <View style={styles.failed} testID="comparison-failed">
        <AppText style={styles.failedText}>{translate('picture_failed')}</AppText>
      </View>
    );
  }
  // Only the measuring state gets this far, but testing both values also tells TypeScript that
  // measure.size and sizes are present below.
  if (measure.state !== 'measured' || sizes === null) {
    return (
      <View style={styles.measuring} testID="comparison-measuring">
        <ActivityIndicator size="small" />
        {/* Loads the left picture once to learn its size; the comparison then shows it from cache. */}
        <Image source={left} style={styles.probe} onLoad={onMeasured} onError={onFailed} testID="comparison-probe" />
      </View>
    );
  }

  const label = textField(block.left_image_label);
  const rightLabel = textField(block.right_image_label);
  const description = textField(block.comparation_description);
  // The slider reports the end of a drag only if it reported a start, so the hold taken by
  // sliding.start is matched by sliding.end. The full-screen view sits outside the gesture root
  // and gets no sliding callbacks, as there is no page to hold still behind it.
  return (
    <View style={styles.block}>
      {label !== '' && <AppText style={styles.label}>{label}</AppText>}
      <GestureHandlerRootView style={[styles.box, sizes.page]}>
        <ComparisonSlider
          width={sizes.page.width}
          height={sizes.page.height}
          leftSource={left}
          rightSource={right}
          onSlidingStart={sliding.start}
          onSlidingComplete={sliding.end}
          onError={onFailed}
          onPress={() => setFullScreen(true)}
          testID="comparison"
        />
      </GestureHandlerRootView>
      {rightLabel !== '' && <AppText style={[styles.label, styles.right]}>{rightLabel}</AppText>}
      {description !== '' && <AppText style={styles.label}>{description}</AppText>}
      <FullScreenComparison
        visible={fullScreen}
        picture={measure.size}
        left={left}
        right={right}
        onClose={() => setFullScreen(false)}
      />
    </View>
  );
});

/**
 * The probe is a transparent point taken out of the layout: it must be mounted to load, yet should
 * not shift the spinner. The box clips the slider to its rounded corners.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  measuring: { padding: unit(2), alignItems: 'center' },
  probe: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  failed: { padding: unit(2), alignItems: 'center', backgroundColor: Colors.mediumGray, borderRadius: unit(1) },
  failedText: { color: Colors.white, fontSize: getResponsiveFontSize(1.6, 1.7), textAlign: 'center' },
  label: { fontSize: getResponsiveFontSize(1.6, 1.7), marginVertical: unit(0.5) },
  right: { textAlign: 'right' },
  box: { alignSelf: 'center', borderRadius: unit(1), overflow: 'hidden' },
});
