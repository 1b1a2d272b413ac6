import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, withAlpha } from '../../../theme';

/**
 * The wave lines of the sign-in screens, drawn as vectors so that they stay smooth at any pixel
 * density. Each shape is a 750-wide drawing stretched to its box; the line keeps its width in points.
 */
const SHAPES = {
  top: {
    height: 80,
    fill: 'M0 0H750V62C650 52 560 36 460 36C300 36 200 62 80 62C50 62 20 60 0 56Z',
    line: 'M0 63C20 67 50 69 80 69C200 69 300 43 460 43C560 43 650 58 750 69',
    lineWidth: 3,
    colour: Colors.authWaveTop,
  },
  /** The first onboarding page's wave: a crest left of the middle. */
  rise: {
    height: 180,
    fill: 'M0 165C120 140 200 70 300 70C420 70 530 170 645 170C690 170 725 160 750 149V180H0Z',
    line: 'M0 151C120 126 200 56 300 56C420 56 530 156 645 156C690 156 725 146 750 135',
    lineWidth: 4,
    colour: withAlpha(Colors.authWaveBottom, 0.95),
  },
  /** The later onboarding pages' wave: a crest right of the middle. */
  swell: {
    height: 180,
    fill: 'M0 170C100 170 300 50 440 50C560 50 660 105 750 146V180H0Z',
    line: 'M0 157C100 157 300 37 440 37C560 37 660 92 750 133',
    lineWidth: 4,
    colour: withAlpha(Colors.authWaveBottom, 0.9),
  },
} as const;

export type WaveShape = keyof typeof SHAPES;

/** The part of a bottom wave's box above the fill's lowest point: text below it is on the fill. */
export const WAVE_CREST_SHARE = 170 / 180;

/**
 * A wave in its box. With `curveHeight`, the curve takes that much of the top and its fill runs on
 * to the bottom of the box; without, the drawing fills the box.
 */
export function Wave({
  shape,
  curveHeight,
  style,
}: {
  shape: WaveShape;
  curveHeight?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { height, fill, line, lineWidth, colour } = SHAPES[shape];
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <Svg
        testID={`wave-${shape}`}
        width="100%"
        height={curveHeight ?? '100%'}
        viewBox={`0 0 750 ${height}`}
        preserveAspectRatio="none"
      >
        <Path d={fill} fill={colour} />
        <Path
          d={line}
          fill="none"
          stroke={Colors.primaryBadgeColor}
          strokeWidth={lineWidth}
          vectorEffect="non-scaling-stroke"
        />
      </Svg>
      {curveHeight === undefined ? null : <View style={[styles.rest, { backgroundColor: colour }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  rest: { flex: 1, marginTop: -1 },
});
