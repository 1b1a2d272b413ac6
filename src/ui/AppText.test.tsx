/*
 * Renders texts and reads the font from their flattened style, showing that the default applies
 * only where the caller's style names no font.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * Flattening merges nested lists from left to right, so the last font named is the one returned.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('AppText', () => {
  it('sets a text without a font in Raleway-Regular and keeps its other styles', async () => {
    // The null entry stands for a conditional style that is off; flattening skips it.
    await renderAsync(<AppText style={[{ color: '#123456' }, null]}>plain</AppText>);
    expect(fontOf('plain')).toBe('Raleway-Regular');
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).color).toBe('#123456');
  });

  it('lets a style that names a font win, also inside a style list', async () => {
    await renderAsync(
      <>
        <AppText style={{ fontFamily: 'Raleway-Bold' }}>bold</AppText>
        <AppText style={[{ fontSize: 3 }, [{ fontFamily: 'Futura-Medium' }]]}>futura</AppText>
      </>,
    );
    expect(fontOf('bold')).toBe('Raleway-Bold');
    expect(fontOf('futura')).toBe('Futura-Medium');
  });
});
