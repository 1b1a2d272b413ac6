/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, reached by require */
import { Fonts } from '../theme/fonts';

type FontSource = number;

/**
 * In the browser the same faces come as WOFF2 files of their Latin range (about a seventh of the
 * TrueType files): the interface languages written in Latin script are covered, and any character
 * outside it, like the Chinese and Japanese texts, is drawn by the system font as before.
 * Jost stands in for Futura, as on Android.
 */
const start: Record<string, FontSource> = {
  [Fonts.regular]: require('@fontsource/raleway/files/raleway-latin-400-normal.woff2'),
  [Fonts.medium]: require('@fontsource/raleway/files/raleway-latin-500-normal.woff2'),
  [Fonts.bold]: require('@fontsource/raleway/files/raleway-latin-700-normal.woff2'),
  [Fonts.futuraBold]: require('@fontsource/jost/files/jost-latin-700-normal.woff2'),
  [Fonts.futuraMedium]: require('@fontsource/jost/files/jost-latin-500-normal.woff2'),
};

const later: Record<string, FontSource> = {
  [Fonts.semiBold]: require('@fontsource/raleway/files/raleway-latin-600-normal.woff2'),
  [Fonts.black]: require('@fontsource/raleway/files/raleway-latin-900-normal.woff2'),
  [Fonts.light]: require('@fontsource/raleway/files/raleway-latin-300-normal.woff2'),
};

/** The fonts to load with expo-font's `useFonts` before the first screen shows. */
export const startFonts: Record<string, FontSource> = start;
/** The other faces, loaded once the first screen is up. */
export const laterFonts: Record<string, FontSource> = later;
/** Every face the app draws. */
export const appFonts: Record<string, FontSource> = { ...start, ...later };
