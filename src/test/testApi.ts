import { config } from '../config';
import { createApi, setApiForTesting, type Api, type ApiSettings, type FetchFunction } from '../api/client';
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
 * How long, and for how many event-loop turns, no web call may be in flight before the app counts
 * as settled. The time covers calls the app starts from a short timer (a screen that fetches once
 * its transition has run): the loop runs due timers before it comes back here, so a slow machine
 * delays both alike.
 */
const QUIET_MS = 100;
const QUIET_TURNS = 20;

/**
 * Waits until no web call of the app is in flight and the app has had its turns to take the
 * answers in: no fixed pause decides it, so a loaded machine only makes it slower, never wrong.
 * Fails after `timeoutMs`, well inside the test's own time-out.
 */
export async function settleWebCalls(timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quietSince = Date.now();
  let turns = 0;
  while (turns < QUIET_TURNS || Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > end) throw new Error(`${inFlight} web call(s) still unanswered after ${timeoutMs} ms`);
    if (inFlight > 0) {
      turns = 0;
      quietSince = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 5));
    } else {
      turns += 1;
      // Past the turns, short sleeps instead of a busy loop.
      await new Promise((resolve) => (turns < QUIET_TURNS ? setImmediate(resolve) : setTimeout(resolve, 5)));
    }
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
 * Runs a capture server for the tests of one file: started before them and handed to `started`
 * (which usually points the web calls at it), stopped after them with the default peers restored.
 */
export function withCapturePeer(started: (server: CaptureServer) => void): void {
  let server: CaptureServer | undefined;
  beforeAll(async () => {
    server = await startCaptureServer();
    started(server);
  });
  afterAll(async () => {
    restoreDefaultPeers();
    await server?.close();
  });
}
