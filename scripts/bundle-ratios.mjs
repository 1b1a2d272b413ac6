// `node scripts/bundle-ratios.mjs`: exports this app and the blank Expo app of the same SDK side by
// side and fails when the app outweighs it by more than the limits below. Byte counts are exact, so
// this belongs in CI, unlike timings.
// The web figure is the JavaScript a browser loads before the first screen (index.html's scripts);
// chunks fetched when a later screen first opens are printed beside it, not counted against it.
// Font files are counted in bytes against fixed limits, and each export must carry the icon fonts
// cut to the glyphs the app draws, never the icon package's full fonts.
//   ANDROID_BUNDLE_BUDGET_BYTES  absolute budget of the Android Hermes bundle (default 12 MB)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidBundleBytes, exportBundle, webJsGzipBytes } from './lib/blankApp.mjs';
import { androidExportFonts, iconFontProblems, totalBytes, webExportFonts } from './lib/exportFonts.mjs';
import { stopAllOnSignals } from './lib/processes.mjs';

const ANDROID_RATIO_LIMIT = 3.9;
const WEB_GZIP_RATIO_LIMIT = 7.0;
const ANDROID_FONT_BYTES_LIMIT = 1_300_000;
const WEB_FONT_BYTES_LIMIT = 450_000;
const budget = Number(process.env.ANDROID_BUNDLE_BUDGET_BYTES || 12 * 1024 * 1024);

const workDir = mkdtempSync(path.join(os.tmpdir(), 'sonara-bundles-'));
const cleanUp = () => rmSync(workDir, { recursive: true, force: true });
stopAllOnSignals(undefined, cleanUp);

const dir = (name) => path.join(workDir, name);
const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const line = (label, app, blank) =>
  `  ${label.padEnd(34)} app ${String(app).padStart(9)} B (${mb(app)})  blank ${String(blank).padStart(9)} B (${mb(blank)})  ratio ${(app / blank).toFixed(2)}x`;

let failed = false;
try {
  for (const [which, platform] of [['app', 'android'], ['blank', 'android'], ['app', 'web'], ['blank', 'web']]) {
    await exportBundle(which, platform, dir(`${which}-${platform}`));
  }
  const android = { app: androidBundleBytes(dir('app-android')), blank: androidBundleBytes(dir('blank-android')) };
  const web = { app: webJsGzipBytes(dir('app-web')), blank: webJsGzipBytes(dir('blank-web')) };
  const androidRatio = android.app / android.blank;
  const webRatio = web.app.atStart / web.blank.atStart;

  console.log('Bundle sizes against a blank Expo app of the same SDK:');
  console.log(line('Android Hermes bundle', android.app, android.blank) + `  limit ${ANDROID_RATIO_LIMIT}x`);
  console.log(line('web JS, gzip, loaded at start', web.app.atStart, web.blank.atStart) + `  limit ${WEB_GZIP_RATIO_LIMIT}x`);
  console.log(line('web JS, gzip, all chunks', web.app.total, web.blank.total));
  console.log(`  web chunks: app ${web.app.chunks}, blank ${web.blank.chunks}`);
  console.log(`  Android bundle budget: ${budget} B (${mb(budget)})`);

  const fonts = { android: androidExportFonts(dir('app-android')), web: webExportFonts(dir('app-web')) };
  for (const [platform, limit, iconFontExtension] of [
    ['android', ANDROID_FONT_BYTES_LIMIT, 'ttf'],
    ['web', WEB_FONT_BYTES_LIMIT, 'woff2'],
  ]) {
    const bytes = totalBytes(fonts[platform]);
    const label = `${platform} export, font files`.padEnd(34);
    console.log(`  ${label} app ${String(bytes).padStart(9)} B (${fonts[platform].length} files)  limit ${limit} B`);
    if (bytes > limit) {
      console.log(`The font files of the ${platform} export are ${bytes} B, over ${limit} B.`);
      failed = true;
    }
    for (const problem of iconFontProblems(fonts[platform], iconFontExtension)) {
      console.log(`In the ${platform} export, ${problem}.`);
      failed = true;
    }
  }

  if (androidRatio > ANDROID_RATIO_LIMIT) {
    console.log(`The Android bundle is ${androidRatio.toFixed(2)}x the blank app's, over ${ANDROID_RATIO_LIMIT}x.`);
    failed = true;
  }
  if (webRatio > WEB_GZIP_RATIO_LIMIT) {
    console.log(`The web JavaScript loaded at start is ${webRatio.toFixed(2)}x the blank app's (gzip), over ${WEB_GZIP_RATIO_LIMIT}x.`);
    failed = true;
  }
  if (android.app > budget) {
    console.log('The Android bundle is over its size budget.');
    failed = true;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  failed = true;
} finally {
  cleanUp();
}
process.exit(failed ? 1 : 0);
