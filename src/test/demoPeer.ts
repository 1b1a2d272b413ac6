import { startDemoServer, type RunningDemoServer } from '../../demo-server/src/server';
import type { FetchFunction } from '../api/client';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from './testApi';

/** A request exactly as the app handed it to fetch. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A demo server for the tests of one file, with every web call pointed at it through a fetch that
 * records what the app sent (names and values as given, before the transport adds its own) and
 * can hold answers back until the test releases them.
 */
export function withRecordingDemoServer() {
  const peer = {
    demo: undefined as unknown as RunningDemoServer,
    sent: [] as SentRequest[],
    /** The recording fetch, to point the web calls at the server again after a test moved them. */
    fetch: undefined as unknown as FetchFunction,
  };
  let holds: { pattern: RegExp; gate: Promise<void> }[] = [];

  const recordingFetch: FetchFunction = async (input, init) => {
    const url = String(input);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    peer.sent.push({
      method: init?.method ?? 'GET',
      url,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    });
    const response = await nodeFetch()(input, init);
    const held = holds.find((hold) => hold.pattern.test(url));
    if (held) await held.gate;
    return response;
  };

  peer.fetch = recordingFetch;
  beforeAll(async () => {
    peer.demo = await startDemoServer({ port: 0 });
    pointApiAt(peer.demo.url, { fetch: recordingFetch });
  });
  beforeEach(async () => {
    peer.sent.length = 0;
    holds = [];
    await nodeFetch()(`${peer.demo.url}/__demo/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    restoreDefaultPeers();
    await peer.demo.close();
  });

  return {
    peer,
    /** The recorded requests whose address contains `part`, in order. */
    sentTo: (part: string) => peer.sent.filter((request) => request.url.includes(part)),
    /** Answers to addresses that match wait until the returned release is called. */
    hold(pattern: RegExp): () => void {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = () => {
          holds = holds.filter((hold) => hold.gate !== gate);
          resolve();
        };
      });
      holds.push({ pattern, gate });
      return () => release();
    },
    /** Makes requests whose path starts with `path` fail with `status`. */
    async fail(path: string, status = 500) {
      await nodeFetch()(`${peer.demo.url}/__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, mode: 'fail', status }),
      });
    },
  };
}
