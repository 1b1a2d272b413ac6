// Browser tests run through e2e/run.mjs, which serves the web export and the demo server and passes
// their addresses in the environment.
import { defineConfig } from '@playwright/test';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) {
  throw new Error('Run the browser tests with "npm run test:e2e": it builds and serves the app first.');
}

// Chromium refuses to start its sandbox as root; everyone else keeps it.
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // Its own folder per run (Playwright empties it at the start), so parallel runs keep their files.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'artifacts',
  // The tests share one demo server, whose faults and users are global: one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
    launchOptions: {
      chromiumSandbox: !isRoot,
      executablePath: process.env.CHROMIUM_PATH,
      // This machine's network is closed: keep Chromium from calling home at every start.
      args: [
        '--disable-dev-shm-usage',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
