/*
 * Checks the header bar's measurements, slots and title styling, then the frame that ScreenLayout
 * puts around a screen. Header cases go through withInsets, which supplies a chosen top inset,
 * while the platform is swapped where the share of free height depends on it. Expected paddings
 * are computed from the same window size that the component reads.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostChildren, hostParent } from '../test/hostTree';
import { Colors } from '../theme/colors';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';

/**
 * Merges a style array into one object, later entries winning, as they do when drawn.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle);

/**
 * Giving the provider its initial metrics lets it draw its children at once, without waiting for a
 * native measurement. Only the top inset varies.
 */
function withInsets(top: number, children: React.ReactNode) {
  const frame = { x: 0, y: 0, ...Dimensions.get('window') };
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top, left: 0, right: 0, bottom: 0 } }}>
      {children}
    </SafeAreaProvider>
  );
}

describe('ScreenHeader', () => {
  const { width, height } = Dimensions.get('window');
  // Puts back the Platform.OS value that a case replaced, so the next one starts from the default
  // platform.
  afterEach(() => jest.restoreAllMocks());

  it('draws an empty bar as wide as the window with the status-bar space on iOS', async () => {
    await renderAsync(withInsets(0, <ScreenHeader />));
    const bar = screen.getByTestId('screen-header');
    expect(styleOf(bar)).toMatchObject({ width, paddingTop: height * 0.07, flexDirection: 'row' });
    expect(hostChildren(bar)).toHaveLength(1); // only the empty middle slot
  });

  it.each([
    ['android', 0.03],
    ['web', 0.03],
  ] as const)('on %s it keeps a share of %d of the height free', async (os, share) => {
    // Must come before the render, since the header reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    await renderAsync(withInsets(0, <ScreenHeader title="NEWS" />));
    expect(styleOf(screen.getByTestId('screen-header')).paddingTop).toBe(height * share);
  });

  it('never pads less than the safe-area inset', async () => {
    // A fifth of the height exceeds either platform share: in a window 1000 high, the larger of 70
    // and 200 is 200, so the inset wins.
    await renderAsync(withInsets(height * 0.2, <ScreenHeader title="Tall" />));
    expect(styleOf(screen.getByTestId('screen-header')).paddingTop).toBe(height * 0.2);
  });

  it('draws the title in the header style, with titleStyle over it and containerStyle on the bar', async () => {
    await renderAsync(
      withInsets(
        0,
        <ScreenHeader
          title="BOOKMARKS"
          titleStyle={{ color: '#00ff00' }}
          containerStyle={{ backgroundColor: '#0000ff' }}
          leftIconRender={<Text>back</Text>}
          rightIconRender={<Text>right</Text>}
          titleIconRender={<Text>icon</Text>}
        />,
      ),
    );
    // The colour comes from titleStyle, which stands later in the style array; the font family it
    // does not name stays from the header style.
    expect(styleOf(screen.getByText('BOOKMARKS'))).toMatchObject({
      fontFamily: 'Raleway-Bold',
      color: '#00ff00',
    });
    expect(styleOf(screen.getByTestId('screen-header')).backgroundColor).toBe('#0000ff');
    const slots = hostChildren(screen.getByTestId('screen-header'));
    // Left, middle and right: the title icon is drawn inside the middle slot and adds no fourth
    // child.
    expect(slots).toHaveLength(3);
    expect(screen.getByText('back')).toBeOnTheScreen();
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });

  it('uses the header colour for a plain title and draws nothing for an empty one', async () => {
    await renderAsync(withInsets(0, <ScreenHeader title="SEARCH" />));
    expect(styleOf(screen.getByText('SEARCH')).color).toBe(Colors.primaryHeaderColor);
    await renderAsync(withInsets(0, <ScreenHeader title="" />));
    // Without side icons the middle slot is the first child. An empty string counts as no title,
    // so not even an empty text is drawn in it.
    const [middle] = hostChildren(screen.getByTestId('screen-header'));
    expect(middle).toBeEmptyElement();
  });
});

describe('ScreenLayout', () => {
  it('fills its parent on the primary background, with the given style over it', async () => {
    await renderAsync(
      <ScreenLayout style={{ paddingTop: 4 }}>
        <Text>content</Text>
      </ScreenLayout>,
    );
    const frame = hostParent(screen.getByText('content'));
    // The given padding is added without displacing the frame's own flex and background.
    expect(styleOf(frame!)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.primaryBackground,
      paddingTop: 4,
    });
  });
});
