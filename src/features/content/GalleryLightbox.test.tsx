/*
 * Checks that a turn of the window keeps the gallery on the page the user had swiped to. The
 * library's gallery is replaced by a small one showing a single page, so one image query tells
 * which picture is visible and how wide it is. The test opens on the first picture, swipes to the
 * last, then swaps the window's sides.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { GalleryLightbox } from './GalleryLightbox';
import type { LightboxImage } from './lightbox';

// The swiping gallery stands in for the library's: like it, it reads `initialIndex` only when it is
// created and reports each page change through `onIndexChange`; "swipe" moves one page on.
jest.mock('react-native-zoom-toolkit', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and the views itself.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Gallery({
    data,
    initialIndex = 0,
    renderItem,
    onIndexChange,
  }: {
    data: unknown[];
    initialIndex?: number;
    renderItem: (item: unknown, index: number) => React.ReactElement;
    onIndexChange?: (index: number) => void;
  }) {
    // The initial value counts only at mounting, so a later `initialIndex` takes effect only if a
    // changed key remounts the gallery.
    const [index, setIndex] = useState(initialIndex);
    // There is no stop at the end: with three pictures, two swipes from the first are the limit.
    const swipe = () => {
      setIndex(index + 1);
      onIndexChange?.(index + 1);
    };
    return createElement(
      View,
      null,
      renderItem(data[index], index),
      createElement(Pressable, { testID: 'swipe', onPress: swipe }),
    );
  }
  return { Gallery };
});

const pictures: LightboxImage[] = ['a', 'b', 'c'].map((name) => ({
  source: { uri: `https://media.example/${name}.jpg` },
  dimensions: { width: 1800, height: 2400 },
}));

const shownPicture = () => {
  const image = screen.getByTestId('loading-image');
  const [source] = image.props.source as { uri?: string }[];
  return { uri: source.uri, width: StyleSheet.flatten(image.props.style).width };
};

describe('the gallery lightbox', () => {
  const portrait = Dimensions.get('window');
  // Window dimensions are global, so the portrait size is put back after each test.
  afterEach(() => act(() => Dimensions.set({ window: portrait, screen: portrait })));

  it('keeps the picture on screen when the window turns, under a large spinner until it loads', async () => {
    await renderAsync(
      <GalleryLightbox index={0} images={pictures}>
        <Text>open</Text>
      </GalleryLightbox>,
    );
    await fireEventAsync.press(screen.getByText('open'));
    expect(shownPicture().uri).toBe('https://media.example/a.jpg');
    await fireEventAsync.press(screen.getByTestId('swipe'));
    await fireEventAsync.press(screen.getByTestId('swipe'));
    expect(shownPicture().uri).toBe('https://media.example/c.jpg');

    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    await act(() => Dimensions.set({ window: landscape, screen: landscape }));
    // The new size remounts the gallery. Had it reopened on its original index 0, a.jpg would show
    // here instead of c.jpg.
    expect(shownPicture()).toEqual({ uri: 'https://media.example/c.jpg', width: landscape.width });
    expect(screen.getByTestId('loading-image-spinner').props).toMatchObject({
      size: 'large',
      color: '#FFFFFF',
    });
  });
});
