import { randomBytes } from 'node:crypto';

/**
 * Bearer tokens of the stand-in's exchange API. A service that signs an account in (the OAuth
 * token endpoint) calls `issueAccessToken` with the account's address and hands out the text; the
 * services that need the token (the orders of an address, the gateways) call `addressOfToken`.
 *
 * Format: "orvex-at." followed by 32 random bytes as base64url. The text is opaque: only a token
 * issued here (and not expired or revoked) names an address. Tokens last one hour and are dropped
 * when the ledger is reset.
 */
const PREFIX = 'orvex-at.';
export const ACCESS_TOKEN_TTL_MS = 3_600_000;

interface Issued {
  readonly address: string;
  readonly expiresAt: number;
}

const issued = new Map<string, Issued>();

export function issueAccessToken(address: string, now = Date.now()): string {
  const token = PREFIX + randomBytes(32).toString('base64url');
  issued.set(token, { address, expiresAt: now + ACCESS_TOKEN_TTL_MS });
  return token;
}

/** The address a live token was issued for, or null. */
export function addressOfToken(token: string, now = Date.now()): string | null {
  const entry = issued.get(token);
  if (entry === undefined) return null;
  if (entry.expiresAt <= now) {
    issued.delete(token);
    return null;
  }
  return entry.address;
}

/** The address of an "Authorization: Bearer <token>" header value, or null. */
export function addressOfBearer(header: string | undefined, now = Date.now()): string | null {
  if (header === undefined || !header.startsWith('Bearer ')) return null;
  return addressOfToken(header.slice('Bearer '.length).trim(), now);
}

export function revokeAllTokens(): void {
  issued.clear();
}
