// `npm run bench [-- <name filter>]`: runs every bench/*.bench.ts(x), one at a time, and shows
// what they print.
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

const files = readdirSync(benchDir)
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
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

console.log(`Running ${files.length} benchmark file(s): ${files.join(', ')}\n`);
const jest = spawn(
  bin('jest'),
  [
    '--config',
    JSON.stringify(config),
    '--runInBand',
    '--testTimeout=600000',
    ...files.map((name) => `bench/${name}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  ],
  { cwd: projectRoot, stdio: 'inherit' },
);
jest.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
