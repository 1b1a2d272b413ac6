import { createPrivateKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { parseConfig } from '../../../src/config/schema';
import { startTestServer, type TestServer } from '../testSupport';

let server: TestServer;
beforeEach(async () => {
  // The key is fixed so the tests can spell out the exact authorization header.
  server = await startTestServer({ apiKey: 'test-key' });
});
afterEach(() => server.close());

describe('push server', () => {
  const register = (token: string, headers: Record<string, string>, body: string) =>
    server.send(`/push/wp-json/api/push/${token}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
  // Empty id lists are part of a valid registration; only list carries a value here.
  const BODY = JSON.stringify({ list: [9], category_ids: [], author_ids: [] });

  it('files a token sent with the exact Basic credential', async () => {
    // The token holds a colon and a slash; without encoding, the slash would split it into two
    // path segments.
    const answer = await register(
      encodeURIComponent('abc:def/ghi'),
      { authorization: 'Basic test-key' },
      BODY,
    );
    expect(answer.status).toBe(200);
  });

  // Messaging tokens are 163 characters and more ("<instance id>:APA91b<…>").
  it.each([163, 180, 400])('files a token of realistic length (%d characters)', async (length) => {
    // The prefix has 18 characters and the repeated part 480, 498 in all, so the cut yields the
    // full length for each case up to 400.
    const token = `dX1aBcDeFgH:APA91b${'x_Y-z0'.repeat(80)}`.slice(0, length);
    const answer = await register(token, { authorization: 'Basic test-key' }, BODY);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['no credential', {}, BODY, 401],
    ['another key', { authorization: 'Basic other-key' }, BODY, 401],
    [
      'the key Base64-encoded',
      { authorization: `Basic ${Buffer.from('test-key').toString('base64')}` },
      BODY,
      401,
    ],
    ['a malformed body', { authorization: 'Basic test-key' }, '{"list": [9', 400],
    ['a body without lists', { authorization: 'Basic test-key' }, '{}', 400],
    ['lists of texts', { authorization: 'Basic test-key' }, '{"list": ["9"]}', 400],
  ])('refuses %s', async (_name, headers, body, status) => {
    // The credential rows send a good body and the body rows a good credential, so a 401 and a 400
    // cannot be confused. The key is expected as plain text after "Basic", hence the refusal of
    // its Base64 form.
    expect((await register('device-token', headers, body)).status).toBe(status);
  });
});

describe('media host', () => {
  it('serves /media/ pictures only with the exact Basic credential', async () => {
    const granted = await server.send('/media/interscalene-labelled.png', {
      headers: { authorization: 'Basic test-key' },
    });
    expect(granted.status).toBe(200);
    expect(granted.headers.get('content-type')).toBe('image/png');
    // A PNG begins with byte 0x89, which is not valid UTF-8 on its own; read as text it becomes
    // the replacement character, followed by "PNG".
    expect(granted.text.startsWith('\uFFFDPNG')).toBe(true);
    for (const headers of [
      {},
      { authorization: 'Basic nope' },
      { authorization: 'Bearer test-key' },
    ] as Record<string, string>[]) {
      // The three cases are no header, a wrong key, and the right key under the wrong scheme.
      expect((await server.send('/media/interscalene-labelled.png', { headers })).status).toBe(401);
    }
  });

  it('serves /media-open/ pictures to anyone and refuses unknown names', async () => {
    expect((await server.send('/media-open/avatar-demo.png')).status).toBe(200);
    expect((await server.send('/media-open/nothing.png')).status).toBe(404);
    // The picture exists under .png; only that ending is cut off to give a picture name, so .jpg
    // finds nothing.
    expect((await server.send('/media-open/avatar-demo.jpg')).status).toBe(404);
  });

  it('serves the demo video without a credential, whole or by byte range', async () => {
    // Plain fetch gives access to the raw bytes, which decoding as text would alter.
    const whole = await fetch(`${server.url}/media/scan-loop.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, so "ftyp" sits at
    // bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');

    // Both ends of a range are inclusive, so 4-7 is four bytes, where subarray needs 4 and 8.
    const part = await fetch(`${server.url}/media/scan-loop.mp4`, { headers: { range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftyp');

    // Without a start, the number counts from the end: the last two bytes, not bytes 0 to 2.
    const tail = await fetch(`${server.url}/media/scan-loop.mp4`, { headers: { range: 'bytes=-2' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 2));
    // Offsets run from 0 to length - 1, so a start equal to the length is the first one out of
    // range.
    const beyond = await fetch(`${server.url}/media/scan-loop.mp4`, { headers: { range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
    // Only the guarded route knows the video; the open one looks for pictures alone.
    expect((await server.send('/media-open/scan-loop.mp4')).status).toBe(404);
  });
});

describe('Apple identity service', () => {
  const config = parseConfig({});
  const demoKey = createPrivateKey(config.applePrivateKey);
  // A function, because the server and its URL exist only once beforeEach has run.
  const audience = () => `${server.url}/apple`;

  // Builds a signed JWT by hand so that a case can break one claim, the key or the header.
  // Overrides are spread last and replace the valid defaults, and the signature is made over the
  // altered content, so a wrong claim is refused for itself and not for a bad signature.
  function clientSecret(
    overrides: Record<string, unknown> = {},
    key: KeyObject = demoKey,
    header: Record<string, unknown> = { alg: 'ES256', kid: config.appleKeyId },
  ): string {
    // JWT times are in seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const input = `${part(header)}.${part({
      iss: config.appleTeamId,
      iat: now,
      exp: now + 300,
      aud: audience(),
      sub: config.appleServiceId,
      ...overrides,
    })}`;
    // ES256 in a JWT needs the two signature numbers as raw bytes side by side; Node would
    // otherwise produce the DER form, which does not verify as a JWT signature.
    const signature = sign('sha256', Buffer.from(input), { key, dsaEncoding: 'ieee-p1363' });
    return `${input}.${signature.toString('base64url')}`;
  }

  const form = (path: string, fields: Record<string, string>) =>
    server.send(`/apple${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  /** A fresh sign-in through the stand-in; its authorization code. */
  async function signInCode(clientId = config.appleServiceId): Promise<string> {
    const answer = await server.postJson('/__demo/apple/sign-in', { client_id: clientId });
    return (answer.json as { authorizationCode: string }).authorizationCode;
  }

  // The default secret is built anew on each call, so its times are current and its audience is
  // that of the running server.
  const exchange = (code: string, secret = clientSecret()) =>
    form('/auth/token', {
      client_secret: secret,
      code,
      client_id: config.appleServiceId,
      grant_type: 'authorization_code',
    });
  const revoke = (token: string, secret = clientSecret()) =>
    form('/auth/revoke', {
      client_secret: secret,
      client_id: config.appleServiceId,
      token,
      token_type_hint: 'access_token',
    });

  it('exchanges a code of its own sign-in for an access token, once, and revokes that token', async () => {
    const code = await signInCode();
    const answer = await exchange(code);
    expect(answer.status).toBe(200);
    const { access_token } = answer.json as { access_token: string };
    expect(access_token).toEqual(expect.any(String));
    // The same code again, with a fresh valid secret: the first exchange has used it up.
    expect(await exchange(code)).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });

    expect((await revoke(access_token)).status).toBe(200);
    // Revoking removes the token, so a second attempt is treated like a token that was never
    // issued.
    expect(await revoke(access_token)).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
  });

  it.each([
    ['a code it never issued', async () => 'made-up-code'],
    ['a code issued to another client', () => signInCode('com.example.other')],
  ])('refuses %s', async (_name, code) => {
    // The case is a function because one of them must sign in first, which needs the running
    // server.
    expect(await exchange(await code())).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
  });

  const now = () => Math.floor(Date.now() / 1000);
  it.each([
    ['another key', () => clientSecret({}, generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey)],
    ['another key id', () => clientSecret({}, demoKey, { alg: 'ES256', kid: 'OTHERKEY01' })],
    ['an expired secret', () => clientSecret({ iat: now() - 400, exp: now() - 10 })],
    ['another team', () => clientSecret({ iss: 'OTHERTEAM1' })],
    ['another service as subject', () => clientSecret({ sub: 'com.example.other' })],
    ['another audience', () => clientSecret({ aud: 'https://appleid.example.org' })],
    ['fractional seconds', () => clientSecret({ iat: now() + 0.5, exp: now() + 300.5 })],
    ['a life past the maximum', () => clientSecret({ exp: now() + 15777001 })],
    ['an expiry before its issue', () => clientSecret({ iat: now() + 30, exp: now() + 20 })],
    ['an issue time in the future', () => clientSecret({ iat: now() + 3600, exp: now() + 3900 })],
    ['seconds written as text', () => clientSecret({ iat: String(now()), exp: String(now() + 300) })],
    [
      'a tampered secret',
      () => clientSecret().replace(/\.[^.]+\./, `.${Buffer.from('{"iss":"x"}').toString('base64url')}.`),
    ],
    ['no token at all', () => 'not-a-token'],
  ])('refuses a client secret with %s', async (_name, secret) => {
    // Every case uses a fresh, unused code, so the refusal can come only from the secret;
    // invalid_client, not invalid_grant, confirms it. The tampered case swaps the middle part and
    // keeps the old signature, and the fractional case still spans 300 seconds, so only the
    // fractions are at odds.
    expect(await exchange(await signInCode(), secret())).toMatchObject({
      status: 400,
      json: { error: 'invalid_client' },
    });
  });

  it('takes a secret that lives exactly as long as Apple allows', async () => {
    // The accepted edge: a life of 15777000 seconds passes here, while the table above expects one
    // second more to be refused.
    expect((await exchange(await signInCode(), clientSecret({ exp: now() + 15777000 }))).status).toBe(200);
  });

  it.each([
    [
      'a missing code',
      { client_id: config.appleServiceId, grant_type: 'authorization_code' },
      'invalid_grant',
    ],
    [
      'another grant type',
      { client_id: config.appleServiceId, grant_type: 'refresh_token', code: 'c' },
      'unsupported_grant_type',
    ],
    ['a missing client id', { grant_type: 'authorization_code', code: 'c' }, 'invalid_request'],
  ])('refuses a token request with %s', async (_name, fields, error) => {
    // The secret is valid throughout, so the differing error codes come from the other fields.
    const answer = await form('/auth/token', { client_secret: clientSecret(), ...fields });
    expect(answer).toMatchObject({ status: 400, json: { error } });
  });

  it('refuses a revocation without a token, or of a token it never issued', async () => {
    // Sent through form directly, since the revoke helper always includes a token.
    expect(
      (await form('/auth/revoke', { client_secret: clientSecret(), client_id: config.appleServiceId }))
        .status,
    ).toBe(400);
    expect((await revoke('never-issued')).status).toBe(400);
  });
});
