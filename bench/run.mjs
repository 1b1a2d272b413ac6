// `npm run bench [-- <name filter>]`: runs every bench/*.bench.ts(x), one at a time, then every
// bench/*.browser.mjs, and shows what they print; it fails when any of them fails.
//
// A benchmark is a Jest file with the app's test set-up (jest-expo preset, jest.setup.js), so it can
// import screens, the store and React Native as unit tests do. It holds at least one `test(...)`,
// measures the compared variants in the same run (this machine is shared and noisy) and prints
// its ratios with console.log, which reaches the terminal undecorated.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bin, projectRoot } from '../scripts/lib/processes.mjs';

const benchDir = path.join(projectRoot, 'bench');
const filters = process.argv.slice(2);

// A browser benchmark is a plain Node script that builds, serves and drives the web exports itself
// (bench/coldStart.browser.mjs), exiting non-zero when its target is missed.
const chosen = (pattern) =>
  readdirSync(benchDir)
    .filter((name) => pattern.test(name))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
const files = chosen(/\.bench\.tsx?$/);
const browserFiles = chosen(/\.browser\.mjs$/);

if (files.length === 0 && browserFiles.length === 0) {
  console.log(
    filters.length === 0
      ? 'No benchmarks yet: add bench/<name>.bench.ts or .tsx files.'
      : `No benchmark matches ${filters.map((f) => `"${f}"`).join(', ')}.`,
  );
  process.exit(0);
}

// The app's Jest project, pointed at the benchmark files.
const require = createRequire(import.meta.url);
const appProject = require('../jest.config.js').projects.find((project) => project.displayName === 'app');
const config = {
  ...appProject,
  displayName: 'bench',
  rootDir: projectRoot,
  testMatch: ['<rootDir>/bench/*.bench.ts?(x)'],
  setupFilesAfterEnv: [...(appProject.setupFilesAfterEnv ?? []), '<rootDir>/bench/lib/plainConsole.js'],
};

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

let status = 0;
if (files.length > 0) {
  console.log(`Running ${files.length} benchmark file(s): ${files.join(', ')}\n`);
  status = await run(bin('jest'), [
    '--config',
    JSON.stringify(config),
    '--runInBand',
    '--testTimeout=600000',
    ...files.map((name) => `bench/${name}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  ]);
}
for (const name of browserFiles) {
  console.log(`\nRunning the browser benchmark ${name}\n`);
  status = (await run(process.execPath, [path.join(benchDir, name)])) || status;
}
process.exit(status);
