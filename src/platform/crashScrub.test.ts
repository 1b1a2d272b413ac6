import { growthBeyondLinear } from '../test/linearGrowth';

import { FILTERED, scrubReport, scrubText } from './crashScrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJlLXZhbHVl';

// Events as the crash reporter builds them from this app's calls: what must go, and what must stay
// for the report to be of use.
const events: [name: string, event: Record<string, unknown>, secrets: string[], kept: string[]][] = [
  [
    'registration URL in an xhr breadcrumb',
    {
      category: 'xhr',
      data: {
        url: 'https://content.example.org/api/user/register/?username=ann&user_pass=Hunter2x',
        method: 'POST',
        status_code: 200,
      },
    },
    ['Hunter2x', 'ann'],
    ['https://content.example.org/api/user/register/', 'status_code 200', 'POST'],
  ],
  [
    'relative registration path in a message',
    { message: 'POST /api/user/register/?username=ann&user_pass=Hunter2x failed' },
    ['Hunter2x'],
    ['POST /api/user/register/', 'failed'],
  ],
  [
    'new_password= pair in an exception',
    { exception: { values: [{ type: 'Error', value: 'rejected new_password=S3cretNew&email=a@b.c' }] } },
    ['S3cretNew'],
    ['rejected', 'email=a@b.c'],
  ],
  [
    'JSON-text body with a spaced password',
    { request: { method: 'POST', data: '{"email":"a@b.c","password":"p@ss w0rd!"}' } },
    ['p@ss w0rd!', 'w0rd'],
    ['"email":"a@b.c"'],
  ],
  [
    'JSON-text reset body with the code and a new password',
    { request: { data: '{"email":"a@b.c","code":"4821","password":"N3wPass"}' } },
    ['4821', 'N3wPass'],
    ['"email":"a@b.c"'],
  ],
  [
    'reset code as a number in JSON text',
    { extra: { body: '{"email":"a@b.c", "code": 4821}' } },
    ['4821'],
    ['"email":"a@b.c"'],
  ],
  [
    'reset code in a query pair',
    {
      breadcrumbs: [{ category: 'console', message: 'set-password answered 403 for email=a@b.c&code=4821' }],
    },
    ['4821'],
    ['set-password answered 403'],
  ],
  [
    'password: x in a message',
    { message: 'Login failed, password: Hunter2x' },
    ['Hunter2x'],
    ['Login failed'],
  ],
  [
    "quoted password: 'x' after another key",
    { message: "Error: password: 'hunter two' was refused" },
    ['hunter two'],
    ['Error:', 'was refused'],
  ],
  [
    'lower-case bearer',
    { message: 'push register sent bearer abcdef123456 and got 401' },
    ['abcdef123456'],
    ['got 401'],
  ],
  [
    'Authorization header line',
    { breadcrumbs: [{ message: 'Authorization: Basic ZGVtbzpkZW1vLWtleQ== rejected' }] },
    ['ZGVtbzpkZW1vLWtleQ=='],
    ['rejected'],
  ],
  [
    'Authorization in JSON text',
    { extra: { headers: '{"Accept":"application/json","Authorization":"Bearer abc.def-ghi"}' } },
    ['abc.def-ghi'],
    ['"Accept":"application/json"'],
  ],
  [
    'user:pw@host in a URL',
    { message: 'GET https://demo:mcS3cret@mailchimp.example/3.0/lists/x/members failed' },
    ['mcS3cret'],
    ['mailchimp.example/3.0/lists/x/members', 'failed'],
  ],
  [
    'user:pw@host without a scheme',
    { exception: { values: [{ value: 'connect ECONNREFUSED demo:mcS3cret@127.0.0.1:4010' }] } },
    ['mcS3cret'],
    ['ECONNREFUSED', '127.0.0.1:4010'],
  ],
  [
    'a URL encoded inside a path',
    {
      message: 'cannot open https://a.example/out/https%3A%2F%2Fann%3ApW0rd%40b.example%2Fx%3Ftoken%3Dtok123',
    },
    ['pW0rd', 'tok123'],
    ['https://a.example/out/', 'b.example/x'],
  ],
  [
    'a twice-encoded URL under a plain key',
    { data: { to: 'next=https%253A%252F%252Fb.example%252Flogin%253Fpassword%253DZq9secret' } },
    ['Zq9secret'],
    ['b.example/login'],
  ],
  [
    'a JWT alone',
    { message: `refresh gave ${JWT} to the store` },
    [JWT, 'c2lnbmF0dXJlLXZhbHVl'],
    ['to the store'],
  ],
  [
    'secret-named keys of objects',
    {
      extra: {
        user: { token: 'tok-1', user_email: 'a@b.c' },
        'X-Api-Key': 'key-1',
        client_secret: 'cs-1',
        privateKey: 'pk-1',
      },
    },
    ['tok-1', 'key-1', 'cs-1', 'pk-1'],
    ['user_email a@b.c'],
  ],
  [
    'Apple token form body',
    { request: { data: 'grant_type=authorization_code&code=c0de123&client_id=x&client_secret=sekret9' } },
    ['c0de123', 'sekret9'],
    ['grant_type=authorization_code', 'client_id=x'],
  ],
  [
    'cookies and the query string of a request',
    {
      request: {
        url: 'https://a.example/x?y=1',
        query_string: [['password', 'qs-pw']],
        cookies: { wordpress_logged_in: 'ck-1' },
        headers: { Cookie: 'sid=ck-2' },
      },
    },
    ['qs-pw', 'ck-1', 'ck-2', 'y=1'],
    ['https://a.example/x?'],
  ],
  [
    'JSON text escaped inside a JSON string',
    { extra: { body: '"{\\"email\\":\\"a@b.c\\",\\"password\\":\\"Esc4ped pw\\",\\"code\\":\\"4821\\"}"' } },
    ['Esc4ped', 'pw', '4821'],
    ['email', 'a@b.c'],
  ],
  [
    'a Klaviyo credential written as a header line',
    {
      breadcrumbs: [{ message: 'POST /api/profiles/ sent Authorization: Klaviyo-API-Key pk_live_9f8e7d6c' }],
    },
    ['pk_live_9f8e7d6c'],
    ['POST /api/profiles/', 'Authorization'],
  ],
  [
    'a Klaviyo credential in a message without its header name',
    { message: 'request with Klaviyo-API-Key pk_live_9f8e7d6c was refused' },
    ['pk_live_9f8e7d6c'],
    ['was refused'],
  ],
  [
    'header lists with a Token scheme, as pairs and flat',
    {
      request: {
        headers: [
          ['Accept', 'application/json'],
          ['Authorization', 'Token tk-7a6b5c4d'],
        ],
      },
      extra: { rawHeaders: ['X-Api-Key', 'Token raw-1b2c3d', 'Accept', 'text/html'] },
    },
    ['tk-7a6b5c4d', 'raw-1b2c3d'],
    ['application/json', 'text/html', 'Authorization'],
  ],
  [
    "a push token in the push server's path",
    {
      category: 'xhr',
      data: { url: 'https://push.example.org/wp-json/api/push/dXyZ_fcm-token:APA91bHq7', method: 'PUT' },
      message: 'PUT /wp-json/api/push/dXyZ_fcm-token:APA91bHq7 answered 500',
    },
    ['dXyZ_fcm-token', 'APA91bHq7'],
    ['https://push.example.org/wp-json/api/push/', 'PUT /wp-json/api/push/', 'answered 500'],
  ],
  [
    'a password after many blanks',
    { message: 'form error password:        Hunter2x' },
    ['Hunter2x'],
    ['form error'],
  ],
  [
    'nothing secret stays as it is',
    {
      message: 'GET https://example.org/plain/path failed with status code 500: Network Error 100%25',
      extra: { note: 'the token expired, C:\\temp\\app.log' },
      level: 'error',
    },
    [],
    [
      'GET https://example.org/plain/path failed with status code 500: Network Error 100%25',
      'the token expired, C:\\temp\\app.log',
    ],
  ],
];

/** Every key and value of a report, one `key value` per line, as a reader of the report sees them. */
function textOf(value: unknown, key = ''): string {
  if (value === null || typeof value !== 'object') return `${key} ${String(value)}`;
  return Object.entries(value)
    .map(([inner, item]) => textOf(item, inner))
    .join('\n');
}

describe('crash report scrubbing', () => {
  it.each(events)('%s', (_name, event, secrets, kept) => {
    const sent = textOf(scrubReport(event));
    for (const secret of secrets) expect(sent).not.toContain(secret);
    for (const part of kept) expect(sent).toContain(part);
    if (secrets.length > 0) expect(sent).toContain(FILTERED);
  });

  it('leaves the original report as it was', () => {
    const event = { extra: { user: { token: 'secret-token' } }, message: 'password=x' };
    scrubReport(event);
    expect(event).toEqual({ extra: { user: { token: 'secret-token' } }, message: 'password=x' });
  });

  it('cuts cycles but keeps an object that is only shared', () => {
    const shared = { name: 'x' };
    const looped: Record<string, unknown> = { a: shared, b: shared };
    looped.self = looped;
    expect(scrubReport(looped)).toEqual({ a: { name: 'x' }, b: { name: 'x' }, self: FILTERED });
  });
});

describe('crash report scrubbing time', () => {
  // Long runs that make a backtracking pattern go quadratic, between realistic report lines.
  const runs = ['a', 'http://', '/', 'a:', 'eyJa-', '%4', 'x@', '"password":"\\'];
  const line = `GET https://u:p@content.example.org/api/user/register/?username=a&user_pass=x ${JWT} Bearer abc\n`;
  const sample = (bytes: number) => {
    const share = Math.floor(bytes / (2 * runs.length));
    const text = runs.map((run) => run.repeat(Math.ceil(share / run.length)).slice(0, share)).join(' ');
    return text + line.repeat(Math.ceil(bytes / 2 / line.length));
  };

  it('grows linearly with the text (up to 1 MB)', () => {
    // 32 texts of 32 KB against one of 1 MB: linear work takes about as long for both, quadratic
    // work 32 times as long; the bound sits far from both.
    expect(growthBeyondLinear(sample, scrubText, { size: 32 * 1024, factor: 32 })).toBeLessThan(6);
  });
});
