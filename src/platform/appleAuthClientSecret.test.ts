import { p256 } from '@noble/curves/nist.js';
import { jwtDecode } from 'jwt-decode';

import { parseConfig } from '../config/schema';
import { createAppleClientSecret, readP256PrivateKey } from './appleAuthClientSecret';

const demo = parseConfig({});

function base64UrlBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

describe('Apple client secret', () => {
  const input = {
    privateKey: demo.applePrivateKey,
    keyId: demo.appleKeyId,
    teamId: demo.appleTeamId,
    serviceId: demo.appleServiceId,
    audience: 'https://appleid.example.org',
    now: 1_700_000_000_123,
  };

  it('carries the header and claims Apple reads, with the fraction of a second kept', () => {
    const secret = createAppleClientSecret(input);
    expect(jwtDecode(secret, { header: true })).toEqual({ alg: 'ES256', kid: 'DEMOKEY001' });
    expect(jwtDecode(secret)).toEqual({
      iss: 'DEMOTEAM01',
      iat: 1_700_000_000.123,
      exp: 1_700_000_000.123 + 15777000,
      aud: 'https://appleid.example.org',
      sub: 'com.talven.sonara.demo',
    });
  });

  it('is signed with the configured key (verifies against its public key)', () => {
    const [head, body, signature] = createAppleClientSecret(input).split('.');
    const publicKey = p256.getPublicKey(readP256PrivateKey(demo.applePrivateKey));
    const message = new TextEncoder().encode(`${head}.${body}`);
    expect(base64UrlBytes(signature)).toHaveLength(64);
    expect(p256.verify(base64UrlBytes(signature), message, publicKey)).toBe(true);
    expect(
      p256.verify(base64UrlBytes(signature), new TextEncoder().encode(`${head}.x${body}`), publicKey),
    ).toBe(false);
  });

  it('takes a key whose line breaks arrived escaped from the environment', () => {
    const escaped = demo.applePrivateKey.replace(/\n/g, '\\n');
    expect(readP256PrivateKey(escaped)).toEqual(readP256PrivateKey(demo.applePrivateKey));
  });

  it.each(['', 'not a key!', '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----'])(
    'refuses a malformed key (%p) with an error that does not echo it',
    (privateKey) => {
      expect(() => createAppleClientSecret({ ...input, privateKey })).toThrow(
        /^The Apple sign-in key is not a P-256 key in PKCS#8 form$/,
      );
    },
  );
});
