import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { Platform } from 'react-native';

import { Fonts } from '../theme/fonts';

type FontSource = number;

const raleway: Record<string, FontSource> = {
  [Fonts.regular]: Raleway_400Regular,
  [Fonts.medium]: Raleway_500Medium,
  [Fonts.semiBold]: Raleway_600SemiBold,
  [Fonts.bold]: Raleway_700Bold,
  [Fonts.black]: Raleway_900Black,
  [Fonts.light]: Raleway_300Light,
};

// iOS has Futura built in; elsewhere Jost, a freely licensed geometric face, stands in under its names.
const futuraSubstitute: Record<string, FontSource> = {
  [Fonts.futuraBold]: Jost_700Bold,
  [Fonts.futuraMedium]: Jost_500Medium,
};

/** What the start screens draw (the terms, Home and its header): loaded before the first screen shows. */
const FIRST_SCREEN: readonly string[] = [Fonts.regular, Fonts.medium, Fonts.bold, Fonts.futuraBold, Fonts.futuraMedium];

const all: Record<string, FontSource> = Platform.OS === 'ios' ? raleway : { ...raleway, ...futuraSubstitute };

const pick = (keep: (name: string) => boolean) =>
  Object.fromEntries(Object.entries(all).filter(([name]) => keep(name)));

/** The fonts to load with expo-font's `useFonts` before the first screen shows. */
export const startFonts: Record<string, FontSource> = pick((name) => FIRST_SCREEN.includes(name));
/** The other faces, loaded once the first screen is up. */
export const laterFonts: Record<string, FontSource> = pick((name) => !FIRST_SCREEN.includes(name));
/** Every face the app draws. */
export const appFonts: Record<string, FontSource> = all;
