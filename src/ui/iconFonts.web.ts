/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, reached by require */
import type { IconFontName } from './iconGlyphs';

/** In the browser the same icon fonts come as WOFF2 files, about half the TrueType size. */
export const iconFonts: Record<IconFontName, number> = {
  AntDesign: require('../../assets/icon-fonts/AntDesign.woff2'),
  Entypo: require('../../assets/icon-fonts/Entypo.woff2'),
  Feather: require('../../assets/icon-fonts/Feather.woff2'),
  FontAwesome: require('../../assets/icon-fonts/FontAwesome.woff2'),
  Ionicons: require('../../assets/icon-fonts/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/icon-fonts/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../assets/icon-fonts/MaterialIcons.woff2'),
  FontAwesome5_Brands: require('../../assets/icon-fonts/FontAwesome5_Brands.woff2'),
  FontAwesome5_Regular: require('../../assets/icon-fonts/FontAwesome5_Regular.woff2'),
  FontAwesome5_Solid: require('../../assets/icon-fonts/FontAwesome5_Solid.woff2'),
};
