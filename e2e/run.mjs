// `npm run test:e2e [-- <playwright test arguments>]`: builds the web export against a demo server
// on a free port, serves it on another, and runs the browser tests (e2e/*.e2e.ts) in Chromium.
// Every server started here is stopped on the way out, whatever happens.
//   CHROMIUM_PATH  the browser to drive (default: `chromium` on PATH)
import { accessSync, constants, mkdirSync } from 'node:fs';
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

const EXPORT_DIR = 'dist-e2e';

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

function privateTmp() {
  const dir = path.join(projectRoot, 'node_modules', '.cache', 'e2e-tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function distinctFreePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

let site;
async function cleanUp() {
  await Promise.all([site?.close(), stopAll()]);
}

stopAllOnSignals(() => {
  void site?.close();
});

let exitCode = 1;
try {
  const chromiumPath = findChromium();
  const [demoPort, webPort] = await distinctFreePorts(2);
  const demoOrigin = `http://127.0.0.1:${demoPort}`;

  const demo = startProcess('demo server', bin('tsx'), ['demo-server/src/main.ts'], {
    env: { DEMO_SERVER_PORT: String(demoPort) },
    quiet: true,
  });

  console.log(`Building the web export into ${EXPORT_DIR}/ against the demo server at ${demoOrigin} ...`);
  // Both at once; a demo server that cannot start stops the run without waiting for the build.
  await Promise.all([
    waitForHttp(`${demoOrigin}/health`, { entry: demo, timeoutMs: 60000 }),
    // The export builds the addresses in, and they change with every run's port: build from a
    // clean cache so no earlier run's addresses survive. Its own TMPDIR keeps that clean-up away
    // from the Metro cache that other builds on this machine use.
    runToCompletion(
      'web export',
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear'],
      {
        env: {
          ...expoEnv,
          ...demoServerEnv(demoOrigin),
          TMPDIR: privateTmp(),
        },
        quiet: true,
      },
    ),
  ]);

  site = await serveStatic(path.join(projectRoot, EXPORT_DIR), webPort);
  console.log(`Serving ${EXPORT_DIR}/ at ${site.url}; demo server at ${demoOrigin}; browser ${chromiumPath}`);

  const tests = startProcess(
    'browser tests',
    bin('playwright'),
    ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        E2E_BASE_URL: site.url,
        E2E_DEMO_SERVER_URL: demoOrigin,
        CHROMIUM_PATH: chromiumPath,
      },
    },
  );
  const { code, signal } = await tests.exited;
  exitCode = code ?? (signal ? 1 : 0);
  if (exitCode !== 0 && demo.output) {
    console.error(`\nDemo server output (last part):\n${demo.output}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  exitCode = 1;
} finally {
  await cleanUp();
}
process.exit(exitCode);
