/*
 * Checks that BackgroundLayout raises its bottom wave far enough for the footer it is given.
 * Layout events are fired by hand with chosen measurements, and the heights then rendered for the
 * wave are compared with the space the footer takes.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BackgroundLayout } from './BackgroundLayout';
import { WAVE_CREST_SHARE } from './parts/Wave';

const layout = (values: { y?: number; height?: number }) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0, ...values } },
});

/** The bottom wave's box height, and the height of the curve drawn at its top. */
function wave() {
  const box = StyleSheet.flatten(screen.getByTestId('bottom-picture').props.style) as { height: number };
  return { box: box.height, curve: Number(screen.getByTestId('wave-swell').props.height) };
}

describe('the bottom wave', () => {
  it.each([
    ['a short footer', 620],
    ['a footer of three wrapped lines and buttons', 460],
  ])(
    'its fill starts above the footer, so the footer never crosses the line: %s',
    async (_case, footerTop) => {
      await renderAsync(
        <BackgroundLayout bottomImage bottomWave="swell" renderFooter={() => <Text>Tagline</Text>} />,
      );
      // Both events are needed: until the column's height and the footer's top are known, the
      // layout counts the footer as taking no space.
      await fireEventAsync(screen.getByTestId('layout-column'), 'layout', layout({ height: 700 }));
      await fireEventAsync(screen.getByTestId('layout-footer'), 'layout', layout({ y: footerTop }));
      const { box, curve } = wave();
      // The fill's highest low point lies this far above the bottom.
      const fillFromBottom = box - curve * WAVE_CREST_SHARE;
      // In a column 700 high, a footer top of 620 needs at least 80 of fill, and one of 460 needs
      // 240.
      expect(fillFromBottom).toBeGreaterThanOrEqual(700 - footerTop);
    },
  );
});
