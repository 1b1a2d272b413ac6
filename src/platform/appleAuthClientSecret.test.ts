import { createPrivateKey, createPublicKey, generateKeyPairSync, verify, type KeyObject } from 'crypto';
import { jwtDecode } from 'jwt-decode';

import { parseConfig } from '../config/schema';
import { createAppleClientSecret, readP256PrivateKey } from './appleAuthClientSecret';

const demo = parseConfig({});

const pem = (der: Buffer) =>
  [
    '-----BEGIN PRIVATE KEY-----',
    ...(der.toString('base64').match(/.{1,64}/g) ?? []),
    '-----END PRIVATE KEY-----',
  ].join('\n');

/** The PKCS#8 form OpenSSL writes: 138 bytes, a 184-character Base64 body. */
function shortPem(key: KeyObject): string {
  return pem(key.export({ format: 'der', type: 'pkcs8' }));
}

/**
 * The PKCS#8 form of Apple's key files: the inner EC key also names its curve, 150 bytes, a
 * 200-character Base64 body. Built by wrapping the SEC1 form (which names the curve) by hand.
 */
function applePem(key: KeyObject): string {
  const sec1 = key.export({ format: 'der', type: 'sec1' });
  const algorithm = Buffer.from('301306072a8648ce3d020106082a8648ce3d030107', 'hex');
  const body = Buffer.concat([
    Buffer.from([0x02, 0x01, 0x00]),
    algorithm,
    Buffer.from([0x04, sec1.length]),
    sec1,
  ]);
  return pem(Buffer.concat([Buffer.from([0x30, 0x81, body.length]), body]));
}

const base64Body = (text: string) => text.replace(/-----[^-]+-----|\s/g, '');

function verifiesWithNode(secret: string, publicKey: KeyObject): boolean {
  const [head, body, signature] = secret.split('.');
  return verify(
    'sha256',
    Buffer.from(`${head}.${body}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
}

describe('Apple client secret', () => {
  const input = {
    privateKey: demo.applePrivateKey,
    keyId: demo.appleKeyId,
    teamId: demo.appleTeamId,
    serviceId: demo.appleServiceId,
    audience: 'https://appleid.example.org',
    now: 1_700_000_000_987,
  };

  it('carries the header and claims Apple reads, in whole seconds, living five minutes', () => {
    const secret = createAppleClientSecret(input);
    expect(jwtDecode(secret, { header: true })).toEqual({ alg: 'ES256', kid: 'DEMOKEY001' });
    expect(jwtDecode(secret)).toEqual({
      iss: 'DEMOTEAM01',
      iat: 1_700_000_000,
      exp: 1_700_000_300,
      aud: 'https://appleid.example.org',
      sub: 'com.talven.sonara.demo',
    });
  });

  describe.each([
    ['the OpenSSL form (184 characters)', shortPem, 184],
    ["Apple's form (200 characters)", applePem, 200],
  ])('with a key in %s', (_name, toPem, length) => {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const keyPem = toPem(privateKey);

    it('is signed so that Node verifies it against the public key, and only untampered', () => {
      expect(base64Body(keyPem)).toHaveLength(length);
      // Node itself reads the PEM as the same key, so the test's key form is sound.
      expect(createPublicKey(createPrivateKey(keyPem)).export({ format: 'jwk' })).toEqual(
        publicKey.export({ format: 'jwk' }),
      );
      const secret = createAppleClientSecret({ ...input, privateKey: keyPem });
      expect(Buffer.from(secret.split('.')[2], 'base64url')).toHaveLength(64);
      expect(verifiesWithNode(secret, publicKey)).toBe(true);
      const [head, , signature] = secret.split('.');
      const forged = `${head}.${Buffer.from('{"iss":"OTHER"}').toString('base64url')}.${signature}`;
      expect(verifiesWithNode(forged, publicKey)).toBe(false);
      expect(verifiesWithNode(secret, generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey)).toBe(
        false,
      );
    });
  });

  it('signs where WebCrypto is absent, as on the phone, deterministically', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    try {
      // Loaded afresh without WebCrypto, as the phone's engine loads it.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy needs require
        const fresh = require('./appleAuthClientSecret') as typeof import('./appleAuthClientSecret');
        const secret = fresh.createAppleClientSecret(input);
        expect(verifiesWithNode(secret, createPublicKey(createPrivateKey(demo.applePrivateKey)))).toBe(true);
        expect(fresh.createAppleClientSecret(input)).toBe(secret);
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
    expect(globalThis.crypto).toBeDefined();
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
