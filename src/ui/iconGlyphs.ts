/**
 * The glyphs the app draws from each icon set: names and code points from the set's glyph map
 * (checked against the full maps in icons.test.tsx). Each set's font holds only these glyphs: after
 * adding one here, run `npm run icon-fonts` to cut the fonts in assets/icon-fonts again from the
 * package's own files (iconFonts.test.ts fails until the fonts match this file).
 * Plain data without imports, so the font script can read it too.
 */

export const antDesignGlyphs = {
  'arrow-left': 61718,
  audio: 62474,
  check: 61761,
  'check-circle': 62505,
  close: 62512,
  delete: 62538,
  down: 62554,
  form: 62604,
  fullscreen: 62607,
  'fullscreen-exit': 62608,
  heart: 61898,
  home: 61903,
  'info-circle': 62633,
  left: 62643,
  link: 61931,
  loading: 62650,
  lock: 61935,
  login: 61936,
  logout: 62652,
  pause: 62673,
  'play-circle': 62681,
  reload: 62708,
  right: 62710,
  search: 62723,
  up: 62772,
  'user-add': 62776,
  'user-delete': 62777,
  warning: 62102,
} as const;

export const entypoGlyphs = { heart: 61887, home: 61891, news: 61959 } as const;

export const featherGlyphs = {
  'check-circle': 61740,
  link: 61838,
  lock: 61843,
  x: 61974,
  'zoom-in': 61981,
} as const;

export const fontAwesomeGlyphs = {
  bookmark: 61486,
  check: 61452,
  eye: 61550,
  'eye-slash': 61552,
  users: 61632,
} as const;

export const ioniconsGlyphs = {
  'chevron-back': 61993,
  'chevron-forward': 62011,
  create: 62098,
  language: 62377,
  link: 62392,
  'newspaper-outline': 62579,
} as const;

export const materialCommunityGlyphs = {
  'bookmark-off': 985550,
  'check-circle': 984544,
  'file-edit': 987623,
  heart: 983761,
  'heart-outline': 983765,
  link: 983863,
  lock: 983870,
  'text-box-check-outline': 986791,
} as const;

export const materialGlyphs = { facebook: 62004 } as const;

/** One glyph map for the three FontAwesome5 fonts; the styles say which font has which glyph. */
export const fontAwesome5Glyphs = {
  'arrow-left': 61536,
  bookmark: 61486,
  heart: 61444,
  home: 61461,
  'list-ul': 61642,
  react: 62491,
  search: 61442,
  'user-alt': 62470,
  'user-edit': 62719,
  users: 61632,
} as const;

type FontAwesome5Glyph = keyof typeof fontAwesome5Glyphs;

/** Multi-style: each glyph is drawn in the first of its styles listed here. */
export const fontAwesome5Styles: Record<'brands' | 'regular' | 'solid', readonly FontAwesome5Glyph[]> = {
  brands: ['react'],
  regular: ['bookmark', 'heart'],
  solid: ['arrow-left', 'bookmark', 'heart', 'home', 'list-ul', 'search', 'user-alt', 'user-edit', 'users'],
};

const codePoints = (glyphs: Record<string, number>): readonly number[] => Object.values(glyphs);
const fontAwesome5CodePoints = (names: readonly FontAwesome5Glyph[]): readonly number[] =>
  names.map((name) => fontAwesome5Glyphs[name]);

/**
 * Every icon font the app ships, by the name of the package's font file it is cut from, with the
 * code points it must hold: exactly the ones drawn from it.
 */
export const iconFontCodePoints = {
  AntDesign: codePoints(antDesignGlyphs),
  Entypo: codePoints(entypoGlyphs),
  Feather: codePoints(featherGlyphs),
  FontAwesome: codePoints(fontAwesomeGlyphs),
  Ionicons: codePoints(ioniconsGlyphs),
  MaterialCommunityIcons: codePoints(materialCommunityGlyphs),
  MaterialIcons: codePoints(materialGlyphs),
  FontAwesome5_Brands: fontAwesome5CodePoints(fontAwesome5Styles.brands),
  FontAwesome5_Regular: fontAwesome5CodePoints(fontAwesome5Styles.regular),
  FontAwesome5_Solid: fontAwesome5CodePoints(fontAwesome5Styles.solid),
} satisfies Record<string, readonly number[]>;

export type IconFontName = keyof typeof iconFontCodePoints;
