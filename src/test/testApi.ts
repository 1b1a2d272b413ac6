import { config } from '../config';
import {
  createApi,
  newsletterSettingsFromConfig,
  setApiForTesting,
  type Api,
  type ApiSettings,
  type FetchFunction,
} from '../api/client';
import { startCaptureServer, type CaptureServer } from './captureServer';

/**
 * Node's own fetch. In Jest the app's environment replaces the global `fetch` with the phone
 * runtime's (which has no network here); the replaced original stays on `originalfetch`.
 */
export function nodeFetch(): FetchFunction {
  const original = (globalThis as { originalfetch?: FetchFunction }).originalfetch;
  if (typeof original !== 'function')
    throw new Error("Node's fetch is not available in this test environment");
  return original;
}

let inFlight = 0;

/** Node's fetch, counting the calls that have not been answered in full (body read) yet. */
function trackedFetch(): FetchFunction {
  const fetch = nodeFetch();
  return async (input, init) => {
    inFlight += 1;
    let response: Response;
    try {
      response = await fetch(input, init);
    } catch (error) {
      inFlight -= 1;
      throw error;
    }
    // The call ends when its body has been read (or the read failed).
    const text = response.text.bind(response);
    let open = true;
    const end = () => {
      if (open) inFlight -= 1;
      open = false;
    };
    response.text = () => text().finally(end);
    // An answer nobody reads (a status-only call) still ends once the app has had its turn.
    setImmediate(() => setImmediate(() => (response.bodyUsed ? undefined : end())));
    return response;
  };
}

/**
 * The quiet a settled app shows: no web call in flight for this many event-loop turns (promise
 * chains run out), and then for this many short sleeps. Each sleep is a loop pass of its own that
 * runs every due timer, so calls or updates the app starts from a short timer (a tab's 32 ms
 * clean-up, a screen that fetches after its transition) land inside the wait however slow the
 * machine: a slow pass only makes the wait longer.
 */
const QUIET_TURNS = 20;
const QUIET_SLEEPS = 20;
const SLEEP_MS = 5;

/**
 * Waits until no web call of the app is in flight and the app has had its turns to take the
 * answers in: no single pause decides it, so a loaded machine only makes it slower, never wrong.
 * Fails only if a call is still unanswered after `timeoutMs`, well inside the test's own time-out.
 */
export async function settleWebCalls(timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < QUIET_TURNS + QUIET_SLEEPS) {
    if (inFlight > 0) {
      if (Date.now() > end) throw new Error(`${inFlight} web call(s) still unanswered after ${timeoutMs} ms`);
      quiet = 0;
      await new Promise((resolve) => setTimeout(resolve, SLEEP_MS));
      continue;
    }
    quiet += 1;
    await new Promise((resolve) => (quiet <= QUIET_TURNS ? setImmediate(resolve) : setTimeout(resolve, SLEEP_MS)));
  }
}

/**
 * Points every web call at the given peers, over Node's network stack (the configured client uses
 * axios's fetch transport here; on the phone it uses XHR). Returns the Api for direct use.
 */
export function pointApiAt(base: string | Partial<ApiSettings>, overrides: Partial<ApiSettings> = {}): Api {
  const root = typeof base === 'string' ? { root: base } : null;
  const settings: ApiSettings = {
    apiUrl: root ? `${root.root}/course-api` : '',
    apiKey: config.apiKey,
    contentServerUrl: root ? `${root.root}/content` : '',
    pushServerUrl: root ? `${root.root}/push` : '',
    appleUrl: root ? `${root.root}/apple` : '',
    appleServiceId: config.appleServiceId,
    // The newsletter services under the same root, with the configured keys.
    ...(root
      ? {
          newsletter: {
            ...newsletterSettingsFromConfig(),
            mailchimpUrl: `${root.root}/mailchimp`,
            klaviyoUrl: `${root.root}/klaviyo`,
          },
        }
      : {}),
    ...(typeof base === 'string' ? {} : base),
    fetch: trackedFetch(),
    adapter: 'fetch',
    ...overrides,
  };
  const api = createApi(settings);
  setApiForTesting(api);
  return api;
}

export function restoreDefaultPeers(): void {
  setApiForTesting(null);
}

/**
 * Runs a capture server for each test of a file: started before it and handed to `started` (which
 * usually points the web calls at it); after it, once no web call of the test is left in flight,
 * stopped with the default peers restored. So no late call of one test reaches the next test's
 * server, however slow the machine.
 */
export function withCapturePeer(started: (server: CaptureServer) => void): void {
  let server: CaptureServer | undefined;
  beforeEach(async () => {
    server = await startCaptureServer();
    started(server);
  });
  afterEach(async () => {
    await settleWebCalls();
    restoreDefaultPeers();
    await server?.close();
    server = undefined;
  });
}
