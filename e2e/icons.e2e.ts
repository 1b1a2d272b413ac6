import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../scripts/lib/fontCodePoints';
import { CUT_FONTS_DIR, PACKAGE_FONTS_DIR } from '../scripts/lib/iconFontFolders';
import { iconFontCodePoints, type IconFontName } from '../src/ui/iconGlyphs';
import { expect, openHome, test } from './support';

// The web export ships each icon font as the WOFF2 cut to the glyphs the app draws. These tests
// read what Chromium does with those files: every drawn glyph comes from its font, not from a
// fallback font or as a missing-glyph box, and a first start up to Home fetches little font data.

const HOME_FONT_BYTES_LIMIT = 350_000;
const fontNames = Object.keys(iconFontCodePoints) as IconFontName[];

/** Where the web export serves a committed font (the export names assets by their MD5). */
const servedUrl = (name: IconFontName) => {
  const md5 = createHash('md5')
    .update(readFileSync(path.join(CUT_FONTS_DIR, `${name}.woff2`)))
    .digest('hex');
  return `/assets/assets/icon-fonts/${name}.${md5}.woff2`;
};

/** A code point the package's full font draws but the app does not: the cut font must lack it. */
const droppedCodePoint = (name: IconFontName) => {
  const full = readFileSync(path.join(PACKAGE_FONTS_DIR, `${name}.ttf`));
  const drawn: readonly number[] = iconFontCodePoints[name];
  const dropped = [...fontCodePoints(full)].find(
    (codePoint) => codePoint > 0xff && !drawn.includes(codePoint),
  );
  if (dropped === undefined) throw new Error(`${name}: the full font draws nothing more than the app`);
  return dropped;
};

const isFont = (url: string) => /\.(ttf|otf|woff2?)(\?|$)/.test(new URL(url).pathname);

test('a first start up to Home fetches at most 350 KB of fonts, and only the cut icon fonts', async ({
  page,
}) => {
  const bodies: Promise<{ url: string; bytes: number }>[] = [];
  page.on('response', (response) => {
    if (isFont(response.url()))
      bodies.push(
        response.body().then((body) => ({ url: new URL(response.url()).pathname, bytes: body.length })),
      );
  });
  await openHome(page);
  // Fonts still loading when Home shows count too.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Each file once: the test server forbids caching, so Chromium fetches a font again whenever
  // a font rule is added beside it; a browser that caches fetches it once.
  const fetched = [...new Map((await Promise.all(bodies)).map((font) => [font.url, font])).values()];
  const total = fetched.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`Fonts fetched by the time Home shows: ${total} B in ${fetched.length} files`);
  if (total > HOME_FONT_BYTES_LIMIT)
    for (const { url, bytes } of fetched) console.log(`  ${String(bytes).padStart(8)} B  ${url}`);

  expect(fetched.filter(({ url }) => url.includes('vector-icons'))).toEqual([]);
  const iconFonts = fetched.filter(({ url }) => url.includes('/icon-fonts/'));
  // The tab bar's icons: AntDesign, Entypo, FontAwesome5 Solid.
  expect(iconFonts.length).toBeGreaterThanOrEqual(3);
  for (const { url } of iconFonts) expect(fontNames.map(servedUrl)).toContain(url);
  expect(total).toBeLessThanOrEqual(HOME_FONT_BYTES_LIMIT);
});

test('every glyph the app draws is drawn from its icon font in the browser', async ({ page }) => {
  await openHome(page);
  for (const name of fontNames) {
    const dropped = droppedCodePoint(name);
    const judged = await page.evaluate(
      async ({ url, codePoints }) => {
        const face = new FontFace('icon-under-test', `url(${url})`);
        document.fonts.add(await face.load());
        const context = document.createElement('canvas').getContext('2d')!;
        // Width and ink box of a text: a glyph of another font, or a missing-glyph box, differs.
        const shape = (font: string, text: string) => {
          context.font = font;
          const m = context.measureText(text);
          const box = [
            m.actualBoundingBoxLeft,
            m.actualBoundingBoxRight,
            m.actualBoundingBoxAscent,
            m.actualBoundingBoxDescent,
          ];
          return { width: m.width, key: [m.width, ...box].map((value) => value.toFixed(2)).join(' ') };
        };
        const inFont = (text: string) => shape('100px "icon-under-test", monospace', text);
        // Drawn by no font at all: what a glyph the icon font lacks would look like.
        const missingBox = inFont(String.fromCodePoint(0x10fffd)).key;
        const result = codePoints.map((codePoint) => {
          const text = String.fromCodePoint(codePoint);
          const drawn = inFont(text);
          const fallback = shape('100px monospace', text).key;
          return {
            codePoint,
            fromFont: drawn.width > 0 && drawn.key !== fallback && drawn.key !== missingBox,
          };
        });
        document.fonts.delete(face);
        return result;
      },
      { url: servedUrl(name), codePoints: [...iconFontCodePoints[name], dropped] },
    );
    const hex = (codePoint: number) => `${name} U+${codePoint.toString(16).toUpperCase()}`;
    expect(judged.filter((glyph) => !glyph.fromFont).map((glyph) => hex(glyph.codePoint))).toEqual([
      hex(dropped),
    ]);
  }
});
