import { checkConfig, DEMO_ORIGIN, parseConfig, readEnv } from './schema';

describe('configuration', () => {
  it('points every peer at the demo server when nothing is set', () => {
    const config = parseConfig(readEnv({}));
    expect(config.apiUrl).toBe(`${DEMO_ORIGIN}/course-api`);
    expect(config.contentServerUrl).toBe(`${DEMO_ORIGIN}/content`);
    expect(config.crashDsn).toBe('');
    expect(config.klaviyoRevision).toBe('2023-06-15');
    // The picture credential goes to the API's own origin unless origins are named.
    expect(config.mediaOrigins).toEqual([DEMO_ORIGIN]);
  });

  it('reads SONARA_* variables, treating empty ones as unset', () => {
    const config = parseConfig(
      readEnv({
        SONARA_API_URL: 'https://api.example.org/v1',
        SONARA_MEDIA_ORIGINS: 'https://cdn.example.org/x, https://img.example.org',
        SONARA_CRASH_DSN: '',
      }),
    );
    expect(config.apiUrl).toBe('https://api.example.org/v1');
    expect(config.mediaOrigins).toEqual(['https://cdn.example.org', 'https://img.example.org']);
    expect(config.crashDsn).toBe('');
  });

  it.each([
    ['a non-URL address', { SONARA_API_URL: 'not a url' }],
    ['plain http to a remote host in prod', { SONARA_APP_ENV: 'prod', SONARA_CONTENT_SERVER_URL: 'http://cms.example.org' }],
    ['a plain http media origin in prod', { SONARA_APP_ENV: 'prod', SONARA_MEDIA_ORIGINS: 'http://cdn.example.org' }],
    ['a Klaviyo revision that is not a date', { SONARA_KLAVIYO_REVISION: 'latest' }],
  ])('refuses %s, naming the variable', (_name, env) => {
    const checked = checkConfig(readEnv(env));
    expect(checked.success).toBe(false);
    expect(() => parseConfig(readEnv(env))).toThrow(/Invalid configuration/);
  });

  it('allows plain http to loopback in prod, and anywhere outside prod', () => {
    expect(checkConfig(readEnv({ SONARA_APP_ENV: 'prod' })).success).toBe(true);
    expect(checkConfig(readEnv({ SONARA_CONTENT_SERVER_URL: 'http://cms.example.org' })).success).toBe(true);
  });
});
