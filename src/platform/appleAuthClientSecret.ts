import { p256 } from '@noble/curves/nist.js';

/** What the client secret is built from; all of it is configuration. */
export interface AppleClientSecretInput {
  /** The P-256 private key in PKCS#8 form, as a PEM text block. */
  privateKey: string;
  keyId: string;
  teamId: string;
  serviceId: string;
  /** The audience that Apple fixes for client secrets: the address of its identity service. */
  audience: string;
  /** Milliseconds since the epoch; the current time when left out. */
  now?: number;
}

/**
 * A few minutes: the secret is signed right before the two calls that use it, so one that leaks from
 * a device is useless by the time it could be replayed, and a fast device clock cannot push its
 * expiry past the half year Apple accepts.
 */
export const CLIENT_SECRET_LIFETIME_S = 300;

const NOT_A_KEY = 'The Apple sign-in key is not a P-256 key in PKCS#8 form';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function textBase64Url(text: string): string {
  return base64Url(new TextEncoder().encode(text));
}

/**
 * The 32-byte secret scalar of a PKCS#8 P-256 key: the octet string that follows the ECPrivateKey's
 * version 1 (bytes 02 01 01 04 20).
 */
export function readP256PrivateKey(pem: string): Uint8Array {
  const body = pem
    .replace(/-----(BEGIN|END) [A-Z ]+-----/g, '')
    .replace(/\\n/g, '')
    .replace(/\s+/g, '');
  let der: Uint8Array;
  try {
    der = base64ToBytes(body);
  } catch {
    der = new Uint8Array();
  }
  for (let i = 0; i + 5 + 32 <= der.length; i += 1) {
    if (
      der[i] === 0x02 &&
      der[i + 1] === 0x01 &&
      der[i + 2] === 0x01 &&
      der[i + 3] === 0x04 &&
      der[i + 4] === 0x20
    ) {
      return der.slice(i + 5, i + 5 + 32);
    }
  }
  throw new Error(NOT_A_KEY);
}

/** The ES256 JSON Web Token that the app hands Apple as `client_secret`. Built at use, never stored. */
export function createAppleClientSecret(input: AppleClientSecretInput): string {
  const secretKey = readP256PrivateKey(input.privateKey);
  // Whole seconds: Apple refuses fractional `iat` and `exp`.
  const issuedAt = Math.floor((input.now ?? Date.now()) / 1000);
  const header = { alg: 'ES256', kid: input.keyId };
  const claims = {
    iss: input.teamId,
    iat: issuedAt,
    exp: issuedAt + CLIENT_SECRET_LIFETIME_S,
    aud: input.audience,
    sub: input.serviceId,
  };
  const signingInput = `${textBase64Url(JSON.stringify(header))}.${textBase64Url(JSON.stringify(claims))}`;
  // p256.sign hashes with SHA-256 itself and gives the 64-byte r‖s form that JWS wants. Signing is
  // deterministic (no extra entropy), so it also works where the engine has no random source.
  const signature = p256.sign(new TextEncoder().encode(signingInput), secretKey, { extraEntropy: false });
  return `${signingInput}.${base64Url(signature)}`;
}
