import type { IconFontName } from './iconGlyphs';

/**
 * The icon fonts on the phone: TrueType files holding only the glyphs the app draws (cut by
 * `npm run icon-fonts`), in place of the icon package's full fonts of up to 1.3 MB each.
 */
export const iconFonts: Record<IconFontName, number> = {
  AntDesign: require('../../assets/icon-fonts/AntDesign.ttf'),
  Entypo: require('../../assets/icon-fonts/Entypo.ttf'),
  Feather: require('../../assets/icon-fonts/Feather.ttf'),
  FontAwesome: require('../../assets/icon-fonts/FontAwesome.ttf'),
  Ionicons: require('../../assets/icon-fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/icon-fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/icon-fonts/MaterialIcons.ttf'),
  FontAwesome5_Brands: require('../../assets/icon-fonts/FontAwesome5_Brands.ttf'),
  FontAwesome5_Regular: require('../../assets/icon-fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('../../assets/icon-fonts/FontAwesome5_Solid.ttf'),
};
