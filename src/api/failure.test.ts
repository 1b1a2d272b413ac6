/*
 * Checks how raw transport errors and bad statuses become failures with a kind and a message fit
 * to show. The first group feeds in errors of many shapes and looks at the kind and the text; the
 * second covers server messages, the fallback text and masking.
 */
import { AxiosError } from 'axios';

import { isApiFailure, redact, statusFailure, transportFailure } from './failure';

describe('transport errors map to one kind each, with fixed texts that never hold the address', () => {
  // Holds a host and a password, so any piece of it left in a message trips the pattern checked
  // below.
  const url = 'https://content.example/wp-json/jwt-auth/v1/token/?username=a&password=pw123';
  it.each([
    ['an axios time-out (XHR)', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), 'timeout'],
    ['a clarified time-out', new AxiosError('timeout', 'ETIMEDOUT'), 'timeout'],
    ['an abort-signal time-out', Object.assign(new Error(`The operation timed out: ${url}`), { name: 'TimeoutError' }), 'timeout'],
    ['an axios network error', new AxiosError(`Network Error ${url}`, 'ERR_NETWORK'), 'cannot-connect'],
    ['fetch’s TypeError', new TypeError(`Network request failed for ${url}`), 'cannot-connect'],
    ['a refused connection', Object.assign(new Error(`connect ECONNREFUSED ${url}`), { code: 'ECONNREFUSED' }), 'cannot-connect'],
    ['anything else', new Error(`boom at ${url}`), 'unknown'],
    ['not even an error', 'weird', 'unknown'],
  ])('%s', (_case, error, kind) => {
    const failure = transportFailure(error, 10000);
    expect(failure.kind).toBe(kind);
    expect(failure.message).not.toMatch(/pw123|example|http/);
    expect(isApiFailure(failure)).toBe(true);
  });
});

describe('status failures', () => {
  it('take the server’s message, else a text with the status, and scrub what was sent', () => {
    expect(statusFailure(401, { message: 'Token pw-token-1 expired' }, ['pw-token-1'])).toEqual({
      kind: 'server',
      status: 401,
      message: 'Token *** expired',
    });
    // None of these bodies has a non-empty string `message`, so each falls back to the text with
    // the status.
    for (const body of [null, undefined, 'text', [], { message: '' }, { message: 42 }]) {
      expect(statusFailure(500, body).message).toBe('Request failed with status code 500');
    }
  });

  it('redaction leaves texts alone when there is nothing worth hiding', () => {
    // The one-letter `a` does occur in the text but is left alone, as are the empty, undefined and
    // number entries.
    expect(redact('a b', ['', 'a', undefined, 7])).toBe('a b');
    expect(redact('x secret y secret', ['secret'])).toBe('x *** y ***');
  });
});
