import { FILTERED, scrubReport, scrubText } from './crashScrub';

describe('crash report scrubbing', () => {
  it.each([
    [
      'GET https://content.example.org/api/user/register/?username=a&password=hunter2 failed',
      `GET https://content.example.org/api/user/register/?${FILTERED} failed`,
    ],
    ['http://127.0.0.1:4010/x?token=abc#frag', `http://127.0.0.1:4010/x?${FILTERED}#frag`],
    ['login with password=hunter2&user=x', `login with password=${FILTERED}&user=x`],
    ['Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${FILTERED}`],
    ['Basic ZGVtbzpkZW1v sent', `Basic ${FILTERED} sent`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig_1 leaked', `token ${FILTERED} leaked`],
    ['https://example.org/plain/path stays', 'https://example.org/plain/path stays'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('cleans a breadcrumb and an event deeply without changing the original', () => {
    const breadcrumb = {
      category: 'xhr',
      data: { url: 'https://api.example.org/token?username=u&password=p', method: 'POST', status_code: 200 },
    };
    const event = {
      message: 'failed',
      request: {
        url: 'https://a.example/x?y=1',
        query_string: 'y=1',
        headers: { Authorization: 'Basic abc' },
      },
      extra: { user: { token: 'secret-token', user_email: 'a@b.c' }, list: ['password=x'] },
      breadcrumbs: [breadcrumb],
    };
    const cleaned = scrubReport(event);
    expect(cleaned.request).toEqual({
      url: `https://a.example/x?${FILTERED}`,
      query_string: FILTERED,
      headers: { Authorization: FILTERED },
    });
    expect(cleaned.extra).toEqual({
      user: { token: FILTERED, user_email: 'a@b.c' },
      list: [`password=${FILTERED}`],
    });
    expect(cleaned.breadcrumbs[0].data).toEqual({
      url: `https://api.example.org/token?${FILTERED}`,
      method: 'POST',
      status_code: 200,
    });
    expect(event.extra.user.token).toBe('secret-token');
  });

  it('survives cycles', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped.self = looped;
    expect(scrubReport(looped)).toEqual({ name: 'x', self: FILTERED });
  });
});
