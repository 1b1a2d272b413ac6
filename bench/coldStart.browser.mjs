// Browser benchmark: the web export's cold start against the blank Expo app's, in Chromium with a
// phone viewport, and Home's course list after a reload, signed in (the same tab reloaded).
//
// Every visit is a fresh browser context (empty cache and storage). The two apps take turns, visit
// after visit, so a busy spell of this shared machine falls on both alike; the figures are medians
// with their spread. A visit's time runs from the start of navigation to the moment the awaited
// text or element is first in the page, as an observer in the page records it (no polling, no
// fixed waits). It also counts the modules each app evaluated before its first screen.
//   BENCH_ROUNDS      visits of each app (default 15)
//   BENCH_APP_EXPORT  a web export of the app to measure instead of building one (for comparisons;
//                     Home's figure needs one built against this run's demo server, so it is skipped)
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer.mjs';
import { exportBundle } from '../scripts/lib/blankApp.mjs';
import { demoServerEnv } from '../scripts/lib/demoEnv.mjs';
import { bin, freePort, startProcess, stopAll, stopAllOnSignals, waitForHttp } from '../scripts/lib/processes.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 15);
const COLD_START_LIMIT = 3;
const APP_FIRST_TEXT = 'I Agree';
const BLANK_FIRST_TEXT = 'Open up App.tsx to start working on your app!';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const workDir = mkdtempSync(path.join(os.tmpdir(), 'sonara-cold-start-'));
const sites = [];
let browser;
async function cleanUp() {
  await browser?.close().catch(() => {});
  await Promise.all([...sites.map((site) => site.close()), stopAll()]);
  rmSync(workDir, { recursive: true, force: true });
}
stopAllOnSignals(undefined, cleanUp);

/** Runs in the page before any of its scripts: records when `probe` first holds. */
function recordFirst(probe) {
  const { kind, value } = probe;
  const holds = () =>
    kind === 'text' ? (document.body?.textContent ?? '').includes(value) : document.querySelector(value) !== null;
  const look = () => {
    if (window.__firstSeen === undefined && holds()) window.__firstSeen = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold visit: milliseconds from navigation start until `probe` holds. */
async function visit(url, probe, { coverage = false } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirst, probe);
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstSeen !== undefined, null, { timeout: 120000, polling: 'raf' });
    const ms = await page.evaluate(() => window.__firstSeen);
    const modules = coverage ? evaluatedModules(await page.coverage.stopJSCoverage()) : undefined;
    return { ms, modules };
  } finally {
    await context.close();
  }
}

/** Module factories (`__d(function…`) of the bundle that ran at least once. */
function evaluatedModules(entries) {
  let count = 0;
  for (const entry of entries) {
    if (!entry.source) continue;
    const starts = new Set();
    for (const match of entry.source.matchAll(/__d\(function/g)) starts.add(match.index + 4);
    for (const fn of entry.functions) {
      const [whole] = fn.ranges;
      if (whole && starts.has(whole.startOffset) && whole.count > 0) count += 1;
    }
  }
  return count;
}

/** CHROMIUM_PATH, or `chromium` on PATH (Debian's package). */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `p10 ${at(0.1).toFixed(0)}, p90 ${at(0.9).toFixed(0)}, min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)}`;
};

/**
 * Signs a fresh demo account in through the app's own pages and returns that page, which stays
 * open: the sign-in token lives in the tab's session storage, which a reload keeps.
 */
async function signedInPage(appUrl, demoOrigin, probe) {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const account = { email: `bench${stamp}@example.org`, password: 'bench-pass' };
  const nonce = await (await fetch(`${demoOrigin}/content/api/get_nonce/?controller=user&method=register`)).json();
  const query = new URLSearchParams({
    username: `bench${stamp}`,
    user_pass: account.password,
    email: account.email,
    first_name: 'Bench',
    last_name: 'Mark',
    nonce: String(nonce.nonce ?? ''),
    skip_verification: 'true',
  });
  const registered = await fetch(`${demoOrigin}/content/api/user/register/?${query}`, { method: 'POST' });
  if (!registered.ok) throw new Error(`demo registration failed: ${registered.status}`);

  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(recordFirst, probe);
  {
    const shown = (locator) => locator.filter({ visible: true }).first();
    const press = (name) => shown(page.getByRole('button', { name, exact: true })).click();
    await page.goto(appUrl);
    await shown(page.getByText('I Agree', { exact: true })).click();
    await press('Get Started');
    await press('Next');
    await press('Next');
    await shown(page.getByText('LOG IN', { exact: true })).click();
    await shown(page.getByPlaceholder('Enter your email...', { exact: true })).fill(account.email);
    await shown(page.getByPlaceholder('Enter your password...', { exact: true })).fill(account.password);
    await press('Sign in');
    await page.getByTestId('home-course-list').getByTestId('course-list-item').first().waitFor();
  }
  return page;
}

/** One reload of a page: milliseconds from navigation start until its probe holds again. */
async function reload(page) {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstSeen !== undefined, null, { timeout: 120000, polling: 'raf' });
  return page.evaluate(() => window.__firstSeen);
}

let failed = false;
try {
  const prebuilt = process.env.BENCH_APP_EXPORT;
  const [demoPort, appPort, blankPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const demo = startProcess('demo server', bin('tsx'), ['demo-server/src/main.ts'], {
    env: { DEMO_SERVER_PORT: String(demoPort), DEMO_WEB_ORIGINS: appOrigin },
    quiet: true,
  });
  const appDir = prebuilt ? path.resolve(prebuilt) : path.join(workDir, 'app-web');
  const blankDir = path.join(workDir, 'blank-web');
  console.log('Cold start in Chromium: building the web exports of the app and of the blank Expo app ...');
  await Promise.all([
    waitForHttp(`${demoOrigin}/health`, { entry: demo, timeoutMs: 60000 }),
    prebuilt ? null : exportBundle('app', 'web', appDir, demoServerEnv(demoOrigin), path.join(workDir, 'metro-app')),
    exportBundle('blank', 'web', blankDir),
  ]);
  const app = await serveStatic(appDir, appPort);
  const blank = await serveStatic(blankDir, blankPort);
  sites.push(app, blank);

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu'],
  });

  const appProbe = { kind: 'text', value: APP_FIRST_TEXT };
  const blankProbe = { kind: 'text', value: BLANK_FIRST_TEXT };
  const homeProbe = { kind: 'element', value: '[data-testid="home-course-list"] [data-testid="course-list-item"]' };

  // One visit each to warm the machine's file cache and the browser itself, with module counts.
  const appModules = (await visit(app.url, appProbe, { coverage: true })).modules;
  const blankModules = (await visit(blank.url, blankProbe, { coverage: true })).modules;

  const signedIn = prebuilt ? null : await signedInPage(app.url, demoOrigin, homeProbe);
  if (signedIn) await reload(signedIn); // the first reload warms the page's cache
  const times = { app: [], blank: [], home: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) {
      const { ms } = which === 'app' ? await visit(app.url, appProbe) : await visit(blank.url, blankProbe);
      times[which].push(ms);
    }
    if (signedIn) times.home.push(await reload(signedIn));
  }

  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const ratio = appMs / blankMs;
  console.log(`Cold start to the first screen's text, phone viewport, ${ROUNDS} interleaved visits each:`);
  console.log(`  blank Expo app  "${BLANK_FIRST_TEXT}": median ${blankMs.toFixed(0)} ms (${spread(times.blank)})`);
  console.log(`  Sonara          "${APP_FIRST_TEXT}": median ${appMs.toFixed(0)} ms (${spread(times.app)})`);
  console.log(`  ratio ${ratio.toFixed(2)}x (limit ${COLD_START_LIMIT}x)`);
  console.log(`  modules evaluated before the first screen: Sonara ${appModules}, blank ${blankModules} (${(appModules / blankModules).toFixed(1)}x)`);
  if (signedIn) {
    const homeMs = median(times.home);
    console.log(
      `  Home's course list after a reload, signed in: median ${homeMs.toFixed(0)} ms (${spread(times.home)}), ${(homeMs / blankMs).toFixed(2)}x the blank app's first text`,
    );
  }
  if (ratio > COLD_START_LIMIT) {
    console.log(`The cold start is ${ratio.toFixed(2)}x the blank app's, over ${COLD_START_LIMIT}x.`);
    failed = true;
  }
} catch (error) {
  console.error(error instanceof Error ? error.stack : String(error));
  failed = true;
} finally {
  await cleanUp();
}
process.exit(failed ? 1 : 0);
