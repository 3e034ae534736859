import { randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { sameBytes } from './cognitoSrp';

const base64Url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');

/** The claims of a token the stand-in issued. */
export type TokenClaims = Readonly<Record<string, string | number | boolean>>;

/**
 * Signs and checks the pool's JSON web tokens (HS256) with a key made when the stand-in starts; no
 * key is built in.
 */
export class TokenSigner {
  private readonly key = new Uint8Array(randomBytes(32));

  sign(claims: TokenClaims): string {
    const head = base64Url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
    const body = base64Url(utf8ToBytes(JSON.stringify(claims)));
    const mac = hmac(sha256, this.key, utf8ToBytes(`${head}.${body}`));
    return `${head}.${body}.${base64Url(mac)}`;
  }

  /** The claims of a token signed here, or none for any other text; expiry is the caller's check. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, mac] = parts as [string, string, string];
    const expected = hmac(sha256, this.key, utf8ToBytes(`${head}.${body}`));
    if (!sameBytes(expected, new Uint8Array(Buffer.from(mac, 'base64url')))) return null;
    try {
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return typeof claims === 'object' && claims !== null ? (claims as TokenClaims) : null;
    } catch {
      return null;
    }
  }
}
