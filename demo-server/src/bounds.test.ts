import { MAX_NEWSLETTER_CALLS, MAX_RECORDED_BODY_CHARS, type NewsletterCall } from './newsletterState';
import {
  DemoState,
  MAX_APPLE_TOKENS,
  MAX_NONCES,
  MAX_PUSH_TOKENS,
  MAX_REGISTERED_USERS,
  NONCE_LIFETIME_MS,
} from './state';
import { APP_POST, startTestServer, withQuery, type TestServer } from './testSupport';

// A flood of requests must not grow the server without end: records keep the latest calls with
// their bodies cut, maps have ceilings, and nonces expire.

/** The server's clock: tests move it on instead of waiting. */
let now = Date.now();
let server: TestServer;
beforeEach(async () => {
  now = Date.now();
  server = await startTestServer({ now: () => now });
});
afterEach(() => server.close());

const calls = async () => ((await server.send('/__demo/newsletter')).json as { calls: NewsletterCall[] }).calls;

describe('newsletter call record', () => {
  // Wrong keys, as a flood would send them: they are recorded like any call.
  const upsert = (index: number, padding: number) =>
    server.send('/mailchimp/3.0/lists/demo-audience/members/0123', {
      method: 'PUT',
      headers: { authorization: 'Basic d3Jvbmc6a2V5', 'content-type': 'application/json' },
      body: JSON.stringify({ email_address: `flood${index}@example.org`, padding: 'x'.repeat(padding) }),
    });

  it('keeps only the latest calls, oldest first, with long bodies cut', async () => {
    const total = MAX_NEWSLETTER_CALLS + 25;
    for (let sent = 0; sent < total; sent += 25) {
      await Promise.all(Array.from({ length: 25 }, (_, i) => upsert(sent + i, 64 * 1024)));
    }
    // The last one is short: it is kept whole.
    expect((await upsert(total, 10)).status).toBe(401);

    const recorded = await calls();
    expect(recorded).toHaveLength(MAX_NEWSLETTER_CALLS);
    expect(recorded.at(-1)).toMatchObject({
      authorized: false,
      status: 401,
      bodyCut: false,
      body: { email_address: `flood${total}@example.org`, padding: 'x'.repeat(10) },
    });
    const cut = recorded.slice(0, -1);
    expect(cut.every((call) => call.bodyCut && typeof call.body === 'string')).toBe(true);
    expect(Math.max(...cut.map((call) => (call.body as string).length))).toBe(MAX_RECORDED_BODY_CHARS);
    // Sent in batches of 25 at once, so only the batch of each is known: the earliest are gone.
    const indices = cut.map((call) => Number(/flood(\d+)@/.exec(call.body as string)?.[1]));
    expect(Math.min(...indices)).toBeGreaterThanOrEqual(total - MAX_NEWSLETTER_CALLS - 25);

    await server.send('/__demo/newsletter', { method: 'DELETE' });
    expect(await calls()).toEqual([]);
    await upsert(0, 10);
    expect(await calls()).toHaveLength(1);
  });
});

describe('registration nonces', () => {
  const nonce = async () =>
    ((await server.send('/content/api/get_nonce/?controller=user&method=register')).json as { nonce: string }).nonce;
  const register = (query: Record<string, string>) =>
    server.send(withQuery('/content/api/user/register/', query), APP_POST);
  const REFUSED = { status: 'error', error: expect.stringContaining("unverifiable 'nonce'") };

  it('refuses a nonce past its lifetime, and takes one just within it', async () => {
    const [stale, fresh] = [await nonce(), await nonce()];
    now += NONCE_LIFETIME_MS;
    expect((await register({ username: 'inTime', email: 'in.time@example.org', nonce: fresh })).json).toMatchObject({
      status: 'ok',
    });
    now += 1;
    expect((await register({ username: 'late', email: 'late@example.org', nonce: stale })).json).toEqual(REFUSED);
  });

  it("a registration's cookie is no nonce", async () => {
    const answer = await register({ username: 'cookie', email: 'cookie@example.org', nonce: await nonce() });
    const cookie = (answer.json as { cookie: string }).cookie;
    const suffix = cookie.replace(/^demo-cookie-/, '');
    expect((await register({ username: 'again', email: 'again@example.org', nonce: suffix })).json).toEqual(REFUSED);
  });

  it('frees expired nonces and keeps at most the newest ones', () => {
    let clock = 0;
    const state = new DemoState(() => clock);
    state.newNonce();
    clock += NONCE_LIFETIME_MS + 1;
    const first = state.newNonce();
    expect(state.pendingNonces).toBe(1);

    const issued = [first];
    for (let i = 0; i < MAX_NONCES + 4; i += 1) issued.push(state.newNonce());
    expect(state.pendingNonces).toBe(MAX_NONCES);
    expect(state.takeNonce(issued[0])).toBe(false);
    expect(state.takeNonce(issued.at(-1)!)).toBe(true);
    expect(state.pendingNonces).toBe(MAX_NONCES - 1);
  });
});

describe('push tokens', () => {
  it('keeps at most the latest registrations, a token registered again counting as new', () => {
    const state = new DemoState();
    const lists = { list: [9], category_ids: [], author_ids: [] };
    state.registerPushToken('first', lists);
    for (let i = 0; i < MAX_PUSH_TOKENS - 1; i += 1) state.registerPushToken(`device-${i}`, lists);
    state.registerPushToken('first', { ...lists, list: [10] });
    state.registerPushToken('one-more', lists);
    expect(state.pushTokens.size).toBe(MAX_PUSH_TOKENS);
    expect(state.pushTokens.get('first')).toEqual({ ...lists, list: [10] });
    expect(state.pushTokens.has('device-0')).toBe(false);
    expect(state.pushTokens.has('one-more')).toBe(true);
  });

  it('refuses a registration body far larger than a few lists', async () => {
    const answer = await server.send('/push/wp-json/api/push/device-token', {
      method: 'PUT',
      headers: { authorization: 'Basic demo-api-key', 'content-type': 'application/json' },
      body: JSON.stringify({ list: Array.from({ length: 20_000 }, (_, i) => i) }),
    });
    expect(answer.status).toBe(413);
  });
});

describe('other per-request records', () => {
  it('Apple codes waiting for their exchange have a ceiling; the newest still work', () => {
    const state = new DemoState();
    const codes = Array.from({ length: MAX_APPLE_TOKENS + 1 }, () => state.newAppleCode('service'));
    expect(state.takeAppleCode(codes[0], 'service')).toBe(false);
    expect(state.takeAppleCode(codes.at(-1)!, 'service')).toBe(true);
  });

  it('registration stops making accounts at its ceiling, and drops none', () => {
    const state = new DemoState();
    const fields = { password: 'p', firstName: '', lastName: '', displayName: 'x', verified: true };
    for (let i = 0; state.canAddUser(); i += 1) state.addUser({ ...fields, username: `u${i}`, email: `u${i}@example.org` });
    expect(state.findUser('u0')).toBeDefined();
    expect(state.users.size).toBeGreaterThanOrEqual(MAX_REGISTERED_USERS);
    expect(state.users.size).toBeLessThan(MAX_REGISTERED_USERS + 10);
  });
});
