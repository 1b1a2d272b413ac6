import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../../scripts/lib/fontCodePoints';
import {
  CUT_FONTS_DIR as fontsDir,
  ICON_PACKAGE_DIR as packageFonts,
} from '../../scripts/lib/iconFontFolders';
import { iconFontCodePoints } from './iconGlyphs';
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

const committed = Object.entries(iconFontCodePoints).flatMap(([name, drawn]) =>
  ['ttf', 'woff2'].map((extension) => [`${name}.${extension}`, drawn] as const),
);

// A failure here means the fonts are out of step with iconGlyphs.ts: run `npm run icon-fonts`.
describe('icon fonts', () => {
  it.each(committed)('%s holds exactly the glyphs the app draws from it', (file, drawn) => {
    const inFont = fontCodePoints(readFileSync(path.join(fontsDir, file)));
    const missing = drawn.filter((codePoint) => !inFont.has(codePoint)).map(hex);
    const unused = [...inFont].filter((codePoint) => !drawn.includes(codePoint)).map(hex);
    expect({ missing, unused }).toEqual({ missing: [], unused: [] });
  });

  it('are the only files in their folder, so no stale font is shipped', () => {
    expect(readdirSync(fontsDir).sort()).toEqual(committed.map(([file]) => file).sort());
  });

  // The reader itself, on full fonts with format 4 and format 12 maps: it finds what the glyph map
  // lists ("blank" has no glyph in the font).
  it.each([
    ['AntDesign', []],
    ['MaterialCommunityIcons', ['blank']],
  ])('reads every code point of the full %s font', (font, absent) => {
    const glyphMap: Record<string, number> = JSON.parse(
      readFileSync(path.join(packageFonts, `glyphmaps/${font}.json`), 'utf8'),
    );
    const inFont = fontCodePoints(readFileSync(path.join(packageFonts, `Fonts/${font}.ttf`)));
    const notFound = Object.keys(glyphMap).filter((name) => !inFont.has(glyphMap[name]));
    expect(Object.keys(glyphMap).length).toBeGreaterThan(400);
    expect(notFound).toEqual(absent);
  });

  it('rejects a file that is no font', () => {
    expect(() => fontCodePoints(Buffer.from('not a font at all'))).toThrow(/not a readable font/);
  });
});
