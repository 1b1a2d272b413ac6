/*
 * Compares the reduced icon sets with the full glyph maps they were cut from, since a wrong code
 * point would silently draw another picture. The sets and the full maps are keyed by the same
 * names, so one parameterised test can look up the right map for a set. A separate render test
 * follows one glyph through to the text on screen.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/* eslint-disable @typescript-eslint/no-require-imports -- the sets' full glyph maps, for comparison only */
const full: Record<string, Record<string, number>> = {
  AntDesign: require(`${GLYPH_MAPS}/AntDesign.json`),
  Entypo: require(`${GLYPH_MAPS}/Entypo.json`),
  Feather: require(`${GLYPH_MAPS}/Feather.json`),
  FontAwesome: require(`${GLYPH_MAPS}/FontAwesome.json`),
  FontAwesome5: require(`${GLYPH_MAPS}/FontAwesome5Free.json`),
  Ionicons: require(`${GLYPH_MAPS}/Ionicons.json`),
  MaterialCommunityIcons: require(`${GLYPH_MAPS}/MaterialCommunityIcons.json`),
  MaterialIcons: require(`${GLYPH_MAPS}/MaterialIcons.json`),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const sets = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

describe('icon sets', () => {
  it.each(Object.entries(sets))(
    '%s draws each of its glyphs with the code point of the full set',
    (name, set) => {
      const glyphs = (set as unknown as { getRawGlyphMap(): Record<string, number> }).getRawGlyphMap();
      // An empty map would let the loop below pass without comparing anything.
      expect(Object.keys(glyphs).length).toBeGreaterThan(0);
      // The glyph name sits in both pairs so that a failure shows which icon differs; a name
      // absent from the full map gives undefined and fails too.
      for (const [glyph, codePoint] of Object.entries(glyphs))
        expect([glyph, codePoint]).toEqual([glyph, full[name][glyph]]);
    },
  );

  it('draws a glyph as its character in the set font', async () => {
    // This code point, 983765, lies above 65535, so the expected text needs fromCodePoint;
    // fromCharCode would cut it to 16 bits.
    await renderAsync(<MaterialCommunityIcons name="heart-outline" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(full.MaterialCommunityIcons['heart-outline']),
    );
  });
});
