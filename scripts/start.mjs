// `npm start`: the demo server and the web app side by side, on loopback. Ctrl-C stops both.
//   DEMO_SERVER_PORT  demo server port (default 4010)
//   WEB_PORT          web app port (default 8081)
import { demoServerEnv, metroTmpDirFor, unsetOnly } from './lib/demoEnv.mjs';
import {
  bin,
  expoEnv,
  portInUse,
  startProcess,
  stopAll,
  stopAllOnSignals,
  waitForHttp,
} from './lib/processes.mjs';

const host = '127.0.0.1';

function portFrom(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number between 1 and 65535, not "${raw}".`);
    process.exit(2);
  }
  return port;
}

const demoPort = portFrom('DEMO_SERVER_PORT', process.env.DEMO_SERVER_PORT, 4010);
const webPort = portFrom('WEB_PORT', process.env.WEB_PORT, 8081);
const demoOrigin = `http://${host}:${demoPort}`;
const webUrl = `http://${host}:${webPort}`;

for (const [name, port] of [
  ['DEMO_SERVER_PORT', demoPort],
  ['WEB_PORT', webPort],
]) {
  if (await portInUse(port)) {
    console.error(
      `Port ${port} on ${host} is already in use; stop what runs there or set ${name} to another port.`,
    );
    process.exit(1);
  }
}

let stopping = false;
stopAllOnSignals(() => {
  stopping = true;
  console.log('\nStopping the web app and the demo server...');
});

// The app's addresses default to the demo server on 4010; follow it to another port, but never
// override an address the user set. The picture credential's origins follow the API address.
const { SONARA_MEDIA_ORIGINS: _followsApi, ...demoAddresses } = demoServerEnv(demoOrigin);
const addresses = unsetOnly(demoAddresses);
const appEnv = { ...expoEnv, ...addresses, TMPDIR: metroTmpDirFor({ ...process.env, ...addresses }) };

const demo = startProcess('demo server', bin('tsx'), ['demo-server/src/main.ts'], {
  // The web app's own origins: the demo server's CORS and test hooks answer only these.
  env: { DEMO_SERVER_PORT: String(demoPort), DEMO_WEB_ORIGINS: `${webUrl},http://localhost:${webPort}` },
});
const web = startProcess(
  'web app',
  bin('expo'),
  ['start', '--web', '--localhost', '--port', String(webPort)],
  {
    env: appEnv,
  },
);

// Whichever stops first (a crash, a port taken meanwhile) takes the other down with it.
const firstExit = Promise.race([
  demo.exited.then((result) => ({ ...result, label: demo.label })),
  web.exited.then((result) => ({ ...result, label: web.label })),
]);
firstExit.then(async ({ label, code, signal }) => {
  if (stopping) return;
  console.error(`\nThe ${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
  await stopAll();
  process.exit(code === 0 ? 1 : (code ?? 1));
});

/**
 * Asks for the page's script once, so that Metro builds the first bundle before the address is
 * printed: a browser opened on it then starts at once instead of waiting on a blank page.
 */
async function warmFirstBundle() {
  const page = await (await fetch(webUrl)).text();
  const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  if (!script) return;
  const bundle = await fetch(new URL(script.replace(/&amp;/g, '&'), webUrl), {
    signal: AbortSignal.timeout(600000),
  });
  await bundle.arrayBuffer();
  if (!bundle.ok) throw new Error(`The web app's first bundle failed to build (HTTP ${bundle.status}); see the output above.`);
}

try {
  await Promise.all([
    waitForHttp(`${demoOrigin}/health`, { entry: demo }),
    waitForHttp(webUrl, { entry: web, timeoutMs: 300000 }),
  ]);
  console.log('\n  Building the web app (the first build takes a minute or two)...');
  await warmFirstBundle();
  console.log(`\n  Sonara is running. Open ${webUrl} in a browser.`);
  console.log(`  Demo server: ${demoOrigin}   (Ctrl-C stops both)\n`);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  await stopAll();
  process.exit(1);
}
