// `npm run icon-fonts`: cuts each icon font the app ships down to the glyphs it draws, from the
// icon package's own font files, into assets/icon-fonts: TrueType for the phone, WOFF2 for the
// browser. The code points come from src/ui/iconGlyphs.ts; run this after adding a glyph there.
// The fonts are committed, so builds need no step of their own; src/ui/iconFonts.test.ts fails
// when they no longer match the glyphs drawn.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { require as tsRequire } from 'tsx/cjs/api';

const { iconFontCodePoints } = tsRequire('../src/ui/iconGlyphs.ts', import.meta.url);
const { fontCodePoints } = tsRequire('./lib/fontCodePoints.ts', import.meta.url);
const { CUT_FONTS_DIR: outputDir, PACKAGE_FONTS_DIR: sourceDir } = tsRequire(
  './lib/iconFontFolders.ts',
  import.meta.url,
);
const formats = [
  ['ttf', 'truetype'],
  ['woff2', 'woff2'],
];

mkdirSync(outputDir, { recursive: true });
const written = new Set();
try {
  for (const [name, codePoints] of Object.entries(iconFontCodePoints)) {
    const source = readFileSync(path.join(sourceDir, `${name}.ttf`));
    const inSource = fontCodePoints(source);
    const absent = codePoints.filter((codePoint) => !inSource.has(codePoint));
    if (absent.length > 0) throw new Error(`${name}.ttf has no glyph for ${absent.map(hex).join(', ')}`);

    for (const [extension, targetFormat] of formats) {
      const font = await subsetFont(source, String.fromCodePoint(...codePoints), { targetFormat });
      const kept = fontCodePoints(font);
      if (kept.size !== codePoints.length || codePoints.some((codePoint) => !kept.has(codePoint)))
        throw new Error(
          `the ${extension} subset of ${name} holds ${[...kept].map(hex).join(', ')}, not the glyphs asked for`,
        );
      const file = `${name}.${extension}`;
      writeFileSync(path.join(outputDir, file), font);
      written.add(file);
      console.log(
        `  ${file.padEnd(32)} ${String(codePoints.length).padStart(3)} glyphs ${String(font.length).padStart(7)} B (from ${source.length} B)`,
      );
    }
  }
  // A font no set uses any more goes, so it cannot linger in the exports.
  for (const file of readdirSync(outputDir)) {
    if (!written.has(file)) {
      rmSync(path.join(outputDir, file));
      console.log(`  removed ${file}`);
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

function hex(codePoint) {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}
