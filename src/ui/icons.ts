import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { iconFonts } from './iconFonts';
import {
  antDesignGlyphs,
  entypoGlyphs,
  featherGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from './iconGlyphs';

/**
 * The icon sets, each with only the glyphs the app draws (iconGlyphs.ts) and a font cut down to
 * them (iconFonts.ts). Whole glyph maps (the largest holds some 7,000 names) and whole fonts (up to
 * 1.3 MB) would be shipped for a handful of icons. The family names are the sets' own.
 */

export const AntDesign = createIconSet(antDesignGlyphs, 'anticon', iconFonts.AntDesign);

export const Entypo = createIconSet(entypoGlyphs, 'entypo', iconFonts.Entypo);

export const Feather = createIconSet(featherGlyphs, 'feather', iconFonts.Feather);

export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', iconFonts.FontAwesome);

export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', iconFonts.Ionicons);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  iconFonts.MaterialCommunityIcons,
);

export const MaterialIcons = createIconSet(materialGlyphs, 'material', iconFonts.MaterialIcons);

// Multi-style: each glyph is drawn in the first of its styles the metadata lists. No glyph is
// drawn light; that style keeps the regular font, as the package's own set does.
export const FontAwesome5 = createFA5iconSet(
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  {
    Regular: iconFonts.FontAwesome5_Regular,
    Light: iconFonts.FontAwesome5_Regular,
    Solid: iconFonts.FontAwesome5_Solid,
    Brand: iconFonts.FontAwesome5_Brands,
  },
  false,
);
