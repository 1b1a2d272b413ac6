// `npm run test:e2e [-- <playwright test arguments>]`: builds the web export against a demo server
// on a free port, serves it on another, and runs the browser tests (e2e/*.e2e.ts) in Chromium.
// Every server started here is stopped on the way out, whatever happens.
//   CHROMIUM_PATH  the browser to drive (default: `chromium` on PATH)
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { demoServerEnv } from '../scripts/lib/demoEnv.mjs';
import {
  bin,
  expoEnv,
  freePort,
  projectRoot,
  runToCompletion,
  startProcess,
  stopAll,
  stopAllOnSignals,
  waitForHttp,
} from '../scripts/lib/processes.mjs';
import { serveStatic } from './staticServer.mjs';

// Each run builds into its own folders, so two runs in one working tree never serve or clear
// each other's files; both are removed when the run ends.
const runDir = (parent) => {
  mkdirSync(parent, { recursive: true });
  return mkdtempSync(path.join(parent, 'run-'));
};
const exportDir = runDir(path.join(projectRoot, 'dist-e2e'));
// Metro keeps its cache under TMPDIR. The export builds the demo server's addresses in, and they
// change with every run's port, so every run starts from an empty cache of its own (this also
// leaves the cache of other builds on this machine alone).
const metroTmp = runDir(path.join(projectRoot, 'node_modules', '.cache', 'e2e-tmp'));
const exportName = path.relative(projectRoot, exportDir);
// Screenshots and traces of failed tests, kept after a failed run.
const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts', path.basename(exportDir));

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

async function distinctFreePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

let site;
async function cleanUp() {
  await Promise.all([site?.close(), stopAll()]);
  for (const dir of [exportDir, metroTmp]) rmSync(dir, { recursive: true, force: true });
}

stopAllOnSignals(undefined, cleanUp);

let exitCode = 1;
try {
  const chromiumPath = findChromium();
  const [demoPort, webPort] = await distinctFreePorts(2);
  const demoOrigin = `http://127.0.0.1:${demoPort}`;

  const demo = startProcess('demo server', bin('tsx'), ['demo-server/src/main.ts'], {
    // The site's origin (served below): the demo server's CORS and test hooks answer only it.
    env: {
      DEMO_SERVER_PORT: String(demoPort),
      DEMO_WEB_ORIGINS: `http://127.0.0.1:${webPort}`,
      // The tests' course of edge values, listed after the demo courses.
      DEMO_SERVER_EDGE_CASES: '1',
    },
    quiet: true,
  });

  console.log(`Building the web export into ${exportName}/ against the demo server at ${demoOrigin} ...`);
  // Both at once; a demo server that cannot start stops the run without waiting for the build.
  await Promise.all([
    waitForHttp(`${demoOrigin}/health`, { entry: demo, timeoutMs: 60000 }),
    // The export builds the addresses in, and they change with every run's port: build from a
    // clean cache so no earlier run's addresses survive. Its own TMPDIR keeps that clean-up away
    // from the Metro cache that other builds on this machine use.
    runToCompletion('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', exportDir], {
      env: {
        ...expoEnv,
        ...demoServerEnv(demoOrigin),
        TMPDIR: metroTmp,
      },
      quiet: true,
    }),
  ]);

  site = await serveStatic(exportDir, webPort);
  console.log(`Serving ${exportName}/ at ${site.url}; demo server at ${demoOrigin}; browser ${chromiumPath}`);

  const tests = startProcess(
    'browser tests',
    bin('playwright'),
    ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        E2E_BASE_URL: site.url,
        E2E_DEMO_SERVER_URL: demoOrigin,
        E2E_OUTPUT_DIR: artifactsDir,
        CHROMIUM_PATH: chromiumPath,
      },
    },
  );
  const { code, signal } = await tests.exited;
  exitCode = code ?? (signal ? 1 : 0);
  if (exitCode !== 0) {
    if (demo.output) console.error(`\nDemo server output (last part):\n${demo.output}`);
    console.error(
      `\nScreenshots and traces of the failed tests: ${path.relative(projectRoot, artifactsDir)}/`,
    );
  } else {
    rmSync(artifactsDir, { recursive: true, force: true });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  exitCode = 1;
} finally {
  await cleanUp();
}
process.exit(exitCode);
