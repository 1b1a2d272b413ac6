/*
 * Runs both transports, the axios client and plain fetch, against a local capture server and
 * checks what arrives there and what outcome comes back. Each test first sets the peer's answer,
 * then sends, then reads the recorded request or the resolved outcome. `peer` and `api` are shared
 * by the tests and filled in by `withCapturePeer`, so they may be read only inside tests and
 * hooks.
 */
import { closedPortUrl, type CaptureServer } from '../test/captureServer';
import { nodeFetch, pointApiAt, withCapturePeer } from '../test/testApi';
import { appRequest, createApi, plainRequest, queryString, settingsFromConfig, type Api } from './client';

let peer: CaptureServer;
let api: Api;

withCapturePeer((started) => {
  peer = started;
  api = pointApiAt({ apiUrl: `${peer.url}/course-api` }, { timeoutMs: 300 });
});
// Clears the recorded requests so that `peer.last()` and loops over `peer.requests` see only the
// current test's calls, and puts back a plain 200 answer.
beforeEach(() => {
  peer.clear();
  peer.answer({ status: 200, body: { ok: true } });
});

/** Waits on the event loop itself, so it also works while the test's clock is fake. */
async function waitForRequest() {
  while (peer.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
}

describe('the configured client', () => {
  it('is made with the 10000 ms time-out and the fixed headers', async () => {
    // The app's own settings (no shortened time-out), pointed at the capture server.
    const configured = createApi({
      ...settingsFromConfig(),
      apiUrl: `${peer.url}/course-api`,
      fetch: nodeFetch(),
      adapter: 'fetch',
    });
    // The answer is held for 60 s, far past the 10 s limit, so it cannot settle the call before
    // the time-out does.
    peer.answer({ status: 200, body: {}, delayMs: 60_000 });
    // The fake clock must be in place before the request is sent, or the time-out would run on
    // real time. `setImmediate`, `nextTick` and `queueMicrotask` stay real so that network traffic
    // keeps moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const outcome = appRequest(configured, { method: 'GET', url: '/courses' }).finally(() => {
        settled = true;
      });
      // The clock may move only once the request has reached the peer; advancing earlier could end
      // the call before it was sent, leaving no headers to check below.
      await waitForRequest();
      // At 9990 ms the call must still be pending; the next 10 ms bring it to exactly 10000 and
      // end it. This pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(9_990);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(10);
      await expect(outcome).resolves.toEqual({
        ok: false,
        failure: { kind: 'timeout', message: 'timeout of 10000ms exceeded' },
      });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
    expect(peer.last().headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
  });

  it('sends relative paths under the base address with the fixed headers', async () => {
    await appRequest(api, { method: 'POST', url: '/courses', json: { a: 1 } });
    const request = peer.last();
    expect(request.path).toBe('/course-api/courses');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      'content-type': 'application/json',
    });
    expect(request.body).toBe('{"a":1}');
  });

  it('sends an absolute address there, with the fixed headers and the call’s own Authorization', async () => {
    await appRequest(api, {
      method: 'POST',
      url: `${peer.url}/content/x`,
      headers: { Authorization: 'Bearer t' },
    });
    const request = peer.last();
    expect(request.path).toBe('/content/x');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      pragma: 'no-cache',
      authorization: 'Bearer t',
    });
    // No body, so no body type: strict JSON servers refuse an empty JSON body.
    expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('query strings', () => {
  it('keep the given order, leave out null and undefined, and encode what would break them', () => {
    // Order follows the object, so `b` precedes `a`. Only null and undefined are dropped: `z: 0`
    // stays as `z=0`. A space becomes `%20`, not `+`.
    expect(queryString({ b: 'x y', a: 'p+q&r#s%t', n: null, u: undefined, t: true, z: 0 })).toBe(
      'b=x%20y&a=p%2Bq%26r%23s%25t&t=true&z=0',
    );
  });

  it('arrive intact through both transports', async () => {
    await appRequest(api, { method: 'GET', url: '/q', query: { pw: 'a+b&c=d#e%' } });
    await plainRequest(api, { method: 'GET', url: `${peer.url}/q`, query: { pw: 'a+b&c=d#e%' } });
    for (const request of peer.requests) {
      // `URLSearchParams` reads a bare `+` as a space, so the value comes back whole only if it
      // was sent as `%2B`.
      expect(new URLSearchParams(request.rawQuery).get('pw')).toBe('a+b&c=d#e%');
    }
  });
});

describe('plain requests', () => {
  it('carry only the headers given', async () => {
    await plainRequest(api, { method: 'POST', url: `${peer.url}/p`, headers: { Authorization: 'Bearer t' } });
    const { headers } = peer.last();
    expect(headers.authorization).toBe('Bearer t');
    // The fixed headers belong to the axios client alone; plain requests must not pick them up.
    expect(headers.pragma).toBeUndefined();
    expect(headers['cache-control']).toBeUndefined();
  });

  it('send a JSON body with its type', async () => {
    await plainRequest(api, { method: 'POST', url: `${peer.url}/p`, json: { password: 'x' } });
    expect(peer.last()).toMatchObject({
      body: '{"password":"x"}',
      headers: { 'content-type': 'application/json' },
    });
  });
});

describe('answers and failures, the same through both transports', () => {
  // These are functions so that `api` and `peer.url` are read when a test runs; both are still
  // unset while the tests are being declared.
  const send = {
    client: () => appRequest(api, { method: 'GET', url: '/a', secrets: ['s3cret-pw'] }),
    plain: () => plainRequest(api, { method: 'GET', url: `${peer.url}/a`, secrets: ['s3cret-pw'] }),
  };

  it.each(Object.keys(send) as (keyof typeof send)[])('%s', async (transport) => {
    peer.answer({ status: 200, body: [1, 2], headers: { 'x-wp-total': '2' } });
    await expect(send[transport]()).resolves.toMatchObject({
      ok: true,
      answer: { status: 200, data: [1, 2], headers: { 'x-wp-total': '2' } },
    });

    // An empty body is read as null, which counts as a good answer, unlike text that is not JSON.
    peer.answer({ status: 204 });
    await expect(send[transport]()).resolves.toEqual({
      ok: true,
      answer: expect.objectContaining({ status: 204, data: null }),
    });

    // The peer echoes the secret in its message; it must come back as `***`.
    peer.answer({ status: 403, body: { code: 'x', message: 'Wrong s3cret-pw for demo' } });
    await expect(send[transport]()).resolves.toEqual({
      ok: false,
      failure: { kind: 'server', status: 403, message: 'Wrong *** for demo' },
    });

    // The status is judged before the body, so an HTML error page is a server failure with the
    // status text, not bad data.
    peer.answer({ status: 500, body: '<html>oops</html>' });
    await expect(send[transport]()).resolves.toEqual({
      ok: false,
      failure: { kind: 'server', status: 500, message: 'Request failed with status code 500' },
    });

    // Here the status is fine but the JSON is cut off, so the outcome is `bad-data`.
    peer.answer({ status: 200, body: '{"broken": ' });
    await expect(send[transport]()).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'bad-data', status: 200 },
    });

    peer.answer({ hangUp: true });
    await expect(send[transport]()).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'cannot-connect' },
    });
  });

  // The 5000 ms delay outlasts the 300 ms limit given to `api`. Axios applies its own time-out
  // while the plain request aborts through a timer, yet both must give the same text.
  it('a stalled answer fails after the time-out, through both transports', async () => {
    peer.answer({ status: 200, body: {}, delayMs: 5000 });
    for (const transport of Object.values(send)) {
      await expect(transport()).resolves.toEqual({
        ok: false,
        failure: { kind: 'timeout', message: 'timeout of 300ms exceeded' },
      });
    }
  });

  it('an unreachable peer gives the transport’s text, without the address', async () => {
    const nowhere = await closedPortUrl();
    // The password sits once in the address itself and once in the query, so the exact match below
    // shows that neither route leaks it.
    const results = [
      await appRequest(api, { method: 'GET', url: `${nowhere}/x?password=pw123` }),
      await plainRequest(api, { method: 'GET', url: `${nowhere}/x`, query: { password: 'pw123' } }),
    ];
    for (const result of results) {
      expect(result).toEqual({ ok: false, failure: { kind: 'cannot-connect', message: 'Network Error' } });
    }
  });
});
