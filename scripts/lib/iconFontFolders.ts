// Where the icon fonts come from and where their cut copies live, for the icon font script, the
// size check and the tests that read the fonts.
import path from 'node:path';

const projectRoot = path.join(__dirname, '..', '..');

/** The icon package's own files: its full fonts under `Fonts/`, its glyph maps under `glyphmaps/`. */
export const ICON_PACKAGE_DIR = path.join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The icon package's full fonts, which the cut ones are made from. */
export const PACKAGE_FONTS_DIR = path.join(ICON_PACKAGE_DIR, 'Fonts');

/** The committed fonts, cut to the glyphs the app draws. */
export const CUT_FONTS_DIR = path.join(projectRoot, 'assets/icon-fonts');
