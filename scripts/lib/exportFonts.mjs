// The font files of an export, and whether its icon fonts are the ones cut to the glyphs the app
// draws (assets/icon-fonts) rather than the icon package's full fonts. Files are told apart by
// their MD5, which is how exports name assets anyway.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { require as tsRequire } from 'tsx/cjs/api';

const { CUT_FONTS_DIR: cutFontsDir, PACKAGE_FONTS_DIR: packageFontsDir } = tsRequire(
  './iconFontFolders.ts',
  import.meta.url,
);

const FONT_EXTENSIONS = ['ttf', 'otf', 'woff', 'woff2'];

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');
const described = (file) => ({ file, bytes: readFileSync(file).length, md5: md5(file) });

/** Font files of a web export: every file under it with a font extension. */
export function webExportFonts(exportDir) {
  return readdirSync(exportDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && FONT_EXTENSIONS.includes(path.extname(entry.name).slice(1)))
    .map((entry) => described(path.join(entry.parentPath, entry.name)));
}

/** Font files of an Android export: the assets its metadata lists with a font extension. */
export function androidExportFonts(exportDir) {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  return metadata.fileMetadata.android.assets
    .filter((asset) => FONT_EXTENSIONS.includes(asset.ext))
    .map((asset) => described(path.join(exportDir, asset.path)));
}

export const totalBytes = (fonts) => fonts.reduce((sum, font) => sum + font.bytes, 0);

/**
 * What is wrong with an export's icon fonts: a full font of the icon package in it, or a cut font
 * (of `extension`: ttf on the phone, woff2 on the web) missing from it.
 */
export function iconFontProblems(fonts, extension) {
  const shipped = new Set(fonts.map((font) => font.md5));
  const problems = [];
  for (const name of readdirSync(packageFontsDir)) {
    if (shipped.has(md5(path.join(packageFontsDir, name))))
      problems.push(`the icon package's full ${name} is in the export`);
  }
  for (const name of readdirSync(cutFontsDir).filter((file) => file.endsWith(`.${extension}`))) {
    if (!shipped.has(md5(path.join(cutFontsDir, name))))
      problems.push(`the icon font ${name} is not in the export`);
  }
  return problems;
}
