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
    fetch: nodeFetch(),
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
