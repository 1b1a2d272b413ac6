/*
 * Runs the demo server over real requests and checks the frame around its routes: cross-origin
 * rules, error form, fault switch and closing. Most tests share a server that is started afresh
 * before each one and closed after it, so a fault or reset in one test can't reach the next. Tests
 * that need other start options start their own server and must close it themselves. The fault
 * tests first post a fault to the hook, then request a path under it and look at how the answer
 * changed.
 */
import { startTestServer, type TestServer } from './testSupport';

describe('demo server frame', () => {
  let server: TestServer;
  beforeEach(async () => {
    // The short stall keeps the stall test quick; the default would hold its request for 15
    // seconds.
    server = await startTestServer({ stallMs: 300 });
  });
  afterEach(() => server.close());

  it('answers the health check', async () => {
    const answer = await server.send('/health');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ok: true });
  });

  it('lets the browser call it from the app’s origins with the app headers, and read the page headers', async () => {
    // A browser sends this OPTIONS request first, because a JSON content type and an authorization
    // header need permission. If one requested header were missing from the allowed list, the
    // browser would never send the real call.
    const preflight = await server.send('/content/wp-json/wp/v2/comments/', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,cache-control,pragma,expires',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('PUT'));
    // Header names have no fixed case, and the server lists them as `Cache-Control` and the like,
    // so both sides are compared in lower case.
    const allowed = String(preflight.headers.get('access-control-allow-headers')).toLowerCase();
    for (const header of ['authorization', 'content-type', 'cache-control', 'pragma', 'expires']) {
      expect(allowed).toContain(header);
    }

    const list = await server.send('/content/wp-json/wp/v2/comments/?post=201', {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(list.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(list.headers.get('access-control-expose-headers')).toBe('x-wp-total, x-wp-totalpages');
  });

  it('lets no page of another origin read its answers or use its test hooks', async () => {
    const foreign = { origin: 'http://example.test' };
    const list = await server.send('/content/wp-json/wp/v2/comments/?post=201', { headers: foreign });
    // The request itself is still answered; without this header the browser keeps the answer from
    // the page.
    expect(list.headers.get('access-control-allow-origin')).toBeNull();
    // The hooks need a real refusal, not just a missing CORS header: a browser may send a plain
    // POST without a preflight, and a reset would take effect even if its answer stayed
    // unreadable.
    for (const [path, method] of [
      ['/__demo/reset', 'POST'],
      ['/__demo/faults', 'DELETE'],
      ['/__demo/reset-code?email=demo%40example.org', 'GET'],
    ]) {
      const refused = await server.send(path, { method, headers: foreign });
      // Comparing the pair makes a failure show which path was not refused.
      expect([path, refused.status]).toEqual([path, 403]);
    }
    // The app's own pages, and callers outside a browser (no origin), are answered.
    expect((await server.send('/__demo/reset', { method: 'POST', headers: { origin: 'http://localhost:8081' } })).status).toBe(200);
    expect((await server.send('/__demo/reset', { method: 'POST' })).status).toBe(200);
  });

  it('answers only the web origins it is started with', async () => {
    const own = await startTestServer({ webOrigins: ['http://127.0.0.1:9999'] });
    try {
      const mine = await own.send('/course-api/news', { headers: { origin: 'http://127.0.0.1:9999' } });
      expect(mine.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
      // The given list replaces the defaults instead of adding to them, so an origin that normally
      // works is now foreign, for the hooks too.
      const usual = await own.send('/course-api/news', { headers: { origin: 'http://localhost:8081' } });
      expect(usual.headers.get('access-control-allow-origin')).toBeNull();
      expect((await own.send('/__demo/faults', { headers: { origin: 'http://localhost:8081' } })).status).toBe(403);
    } finally {
      await own.close();
    }
  });

  it.each([
    ['an unknown path', '/nowhere', { method: 'GET' }, 404],
    ['a malformed address', '/course-api/courses/%', { method: 'GET' }, 400],
    ['an unknown method', '/course-api/courses', { method: 'DELETE' }, 404],
    [
      'a malformed JSON body',
      '/__demo/faults',
      { method: 'POST', body: '{"path": ', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'a JSON body that is not an object',
      '/__demo/faults',
      { method: 'POST', body: '[1]', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'a body of another type',
      '/__demo/faults',
      { method: 'POST', body: 'x=1', headers: { 'content-type': 'text/plain' } },
      400,
    ],
    [
      'a body that is too large',
      '/content/wp-json/wp/v2/comments/',
      { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1), headers: { 'content-type': 'text/plain' } },
      413,
    ],
  ])('answers %s with a 4xx in the WordPress error form', async (_name, path, init, status) => {
    // The rows reach the error form by different ways: `%` fails while the router decodes the
    // address, an unmatched method ends in the not-found handler, and the last body is one byte
    // over the 1,048,576 byte limit. Plain text is accepted by the catch-all parser, so its 400 is
    // not a parser error.
    const answer = await server.send(path, init);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({
      code: expect.any(String),
      message: expect.any(String),
      data: { status },
    });
  });

  describe('fault switch', () => {
    // Reads `server` when called, since `beforeEach` assigns a new one for each test.
    const setFault = (payload: object) => server.postJson('/__demo/faults', payload);

    it('fails matching paths with the given status until cleared, and spares the others', async () => {
      expect((await setFault({ path: '/course-api/courses', mode: 'fail', status: 503 })).status).toBe(200);
      const failed = await server.send('/course-api/courses/latest', {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(failed.status).toBe(503);
      // Fault answers still carry CORS headers, so the browser app sees the status.
      expect(failed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect((await server.send('/course-api/news')).status).toBe(200);
      expect((await server.send('/health')).status).toBe(200);

      await server.send('/__demo/faults', { method: 'DELETE' });
      expect((await server.send('/course-api/courses/latest')).status).toBe(200);
    });

    it('fails with 500 when no status is given, and the longest prefix wins', async () => {
      await setFault({ path: '/content', mode: 'fail' });
      await setFault({ path: '/content/wp-json/wp/v2/comments', mode: 'malformed' });
      // Only `/content` matches this path, so it gets the default 500. The comments path below
      // matches both prefixes and takes the longer one's mode.
      expect((await server.send('/content/api/get_nonce/?controller=user&method=register')).status).toBe(500);
      const malformed = await server.send('/content/wp-json/wp/v2/comments/?post=201');
      expect(malformed.status).toBe(200);
      expect(malformed.headers.get('content-type')).toContain('application/json');
      // Status and content type look healthy, so a client notices this fault only when it parses
      // the body.
      expect(malformed.json).toBeUndefined();
    });

    it('puts a null entry at the head of a list answer, and leaves other answers as they are', async () => {
      // Taken before the fault is set, as the reference for the altered list.
      const sound = (await server.send('/course-api/courses')).json as unknown[];
      await setFault({ path: '/course-api/courses', mode: 'null-entry' });
      expect((await server.send('/course-api/courses')).json).toEqual([null, ...sound]);
      const chapter = (await server.send(`/course-api/courses/${(sound[0] as { children: { id: number }[] }).children[0].id}`)).json;
      // If the answer were not a list, the expression would be `false` and fail `toBeNull`, so
      // this checks the list form as well.
      expect(Array.isArray(chapter) && chapter[0]).toBeNull();
      // An answer that is not a list stays as it was.
      await setFault({ path: '/content/api/get_nonce', mode: 'null-entry' });
      const nonce = (await server.send('/content/api/get_nonce/?controller=user&method=register')).json;
      expect(nonce).toMatchObject({ nonce: expect.anything() });
    });

    it('stalls a request for the stall time and then answers it late', async () => {
      await setFault({ path: '/course-api/news', mode: 'stall' });
      const started = Date.now();
      const answer = await server.send('/course-api/news');
      // The stall is 300 ms; the lower bound leaves 50 ms for timer and clock inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(answer.status).toBe(200);
    });

    // Each row breaks one rule: no path, a path without a leading slash, an unknown mode, a status
    // that is no failure, and a status that is not a number.
    it.each([
      [{ mode: 'fail' }],
      [{ path: 'courses', mode: 'fail' }],
      [{ path: '/x', mode: 'explode' }],
      [{ path: '/x', mode: 'fail', status: 200 }],
      [{ path: '/x', mode: 'fail', status: '500' }],
    ])('refuses the fault %j', async (payload) => {
      expect((await setFault(payload)).status).toBe(400);
    });
  });
});

describe('demo server lifetime', () => {
  it('releases a stalled request when it closes instead of holding the close', async () => {
    const server = await startTestServer({ stallMs: 60_000 });
    await server.postJson('/__demo/faults', { path: '/course-api/news', mode: 'stall' });
    // Closing may cut the connection, so a rejection is caught at once; it would otherwise go
    // unhandled while the test awaits the close.
    const stalled = server.send('/course-api/news').catch(() => null);
    // Gives the request time to arrive and be held; closing earlier would not exercise the stall.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await server.close();
    // A close held by the stall would take its whole minute.
    expect(Date.now() - started).toBeLessThan(30_000);
    // Lets the request settle before the test ends, whether it was answered or cut off.
    await stalled;
  });
});
