// Exports of this app and of the blank Expo app kept in bench/blank-app (same SDK, same toolchain,
// same node_modules), and the byte counts the size check and the benchmarks compare.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { metroTmpDirFor } from './demoEnv.mjs';
import { bin, expoEnv, projectRoot, runToCompletion } from './processes.mjs';

export const blankAppRoot = path.join(projectRoot, 'bench', 'blank-app');

/**
 * `expo export` of one app for one platform into `outputDir`.
 * @param {'app' | 'blank'} which
 * @param {'android' | 'ios' | 'web'} platform
 * @param {Record<string, string>} [env] extra environment (the app's SONARA_* variables)
 * @param {string} [tmpDir] Metro's cache folder, for a build whose configuration is used only once
 */
export function exportBundle(which, platform, outputDir, env = {}, tmpDir = undefined) {
  const root = which === 'app' ? projectRoot : blankAppRoot;
  const merged = { ...process.env, ...env };
  // Each app and configuration keeps its own Metro cache (see metroTmpDirFor).
  const tmp = tmpDir ?? (which === 'app' ? metroTmpDirFor(merged) : path.join(metroTmpDirFor({}), 'blank-app'));
  mkdirSync(tmp, { recursive: true });
  return runToCompletion(
    `${which} ${platform} export`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outputDir],
    { env: { ...expoEnv, ...env, TMPDIR: tmp }, quiet: true, cwd: root },
  );
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Bytes of the one Hermes bytecode bundle of an Android export. */
export function androidBundleBytes(exportDir) {
  const bundles = filesUnder(exportDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc bundle in ${exportDir}, found ${bundles.length}`);
  return statSync(bundles[0]).size;
}

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Gzip bytes of a web export's JavaScript: `total` over every chunk, `atStart` over the scripts
 * index.html loads before anything else (chunks loaded on first use are not among them).
 */
export function webJsGzipBytes(exportDir) {
  const chunks = filesUnder(exportDir).filter((file) => file.endsWith('.js'));
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entry = chunks.filter((file) => html.includes(path.relative(exportDir, file).split(path.sep).join('/')));
  const sum = (files) => files.reduce((bytes, file) => bytes + gzipBytes(file), 0);
  return { total: sum(chunks), atStart: sum(entry), chunks: chunks.length };
}
