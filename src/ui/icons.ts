import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

/**
 * The icon sets, each with only the glyphs the app draws. A whole set's glyph map (the largest holds
 * some 7,000 names) would be bundled, parsed and evaluated at start for a handful of icons; the
 * fonts, family names and code points are the sets' own (checked against their maps in
 * icons.test.ts). To draw another glyph, add its name and code point from the set's glyph map.
 */

export const AntDesign = createIconSet(
  {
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
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  { heart: 61887, home: 61891, news: 61959 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  { 'check-circle': 61740, link: 61838, lock: 61843, x: 61974, 'zoom-in': 61981 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  { bookmark: 61486, check: 61452, eye: 61550, 'eye-slash': 61552, users: 61632 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  {
    'chevron-back': 61993,
    'chevron-forward': 62011,
    create: 62098,
    language: 62377,
    link: 62392,
    'newspaper-outline': 62579,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'bookmark-off': 985550,
    'check-circle': 984544,
    'file-edit': 987623,
    heart: 983761,
    'heart-outline': 983765,
    link: 983863,
    lock: 983870,
    'text-box-check-outline': 986791,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  { facebook: 62004 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// Multi-style: each glyph is drawn in the first of its styles the set's metadata lists.
export const FontAwesome5 = createFA5iconSet(
  {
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
  },
  {
    brands: ['react'],
    regular: ['bookmark', 'heart'],
    solid: ['arrow-left', 'bookmark', 'heart', 'home', 'list-ul', 'search', 'user-alt', 'user-edit', 'users'],
  },
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
);
