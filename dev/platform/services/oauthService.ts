import { randomBytes } from 'node:crypto';
import { ExchangeSettings } from '@/core/constants/ExchangeSettings';
import { Base58 } from '@/core/crypto/Base58';
import { addressBytes } from '@/core/crypto/orvexAddress';
import { verifyCurve25519 } from '../../ledger-emulator/verifyCurve25519';
import { networks } from '../environmentDocument';
import { ACCESS_TOKEN_TTL_MS, issueAccessToken } from '../state/tokens';
import type { PlatformService } from './PlatformService';

const FIELDS = ['username', 'password', 'grant_type', 'client_id', 'scope'] as const;
/** The longest expiry a token request may name. */
const MAX_EXPIRY_AHEAD_S = 31 * 24 * 3600;

/** The signed bytes of a token request: the marker, then "<chain id>:<client id>:<expiry>". */
export function tokenRequestBytes(scheme: string, expirySeconds: string): Uint8Array {
  const text = new TextEncoder().encode(`${scheme}:${ExchangeSettings.oauthClientId}:${expirySeconds}`);
  return Uint8Array.from([...ExchangeSettings.tokenRequestMarker, ...text]);
}

function decodeForm(body: string): readonly (readonly [string, string])[] | null {
  try {
    return body.split('&').map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) throw new Error('bare');
      const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
      return [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))] as const;
    });
  } catch {
    return null;
  }
}

/**
 * The exchange's OAuth2 token endpoint (password grant). The form must hold exactly the five fields
 * in order; the password is "<expiry seconds>:<base58 signature>" of the token request, verified
 * against the username's public key for one of the networks' chain ids. The token names the address
 * of that key on that network.
 */
export const oauthService: PlatformService = {
  name: 'oauth',
  register(app) {
    app.post('/public-api/v1/oauth2/token', (request, reply) => {
      const refuse = (message: string, status = 400) =>
        reply.code(status).send({ error: 'invalid_grant', code: status, message });
      if (request.headers.authorization !== undefined)
        return refuse('The token request takes no Authorization');
      const type = String(request.headers['content-type'] ?? '');
      if (!type.startsWith('application/x-www-form-urlencoded'))
        return refuse('The token request must be a form');
      const form = decodeForm(typeof request.body === 'string' ? request.body : '');
      if (form === null || form.length !== FIELDS.length || form.some(([k], i) => k !== FIELDS[i])) {
        return refuse(`The form must hold exactly ${FIELDS.join(', ')}`);
      }
      const value = Object.fromEntries(form) as Record<(typeof FIELDS)[number], string>;
      if (value.grant_type !== 'password') return refuse('Only the password grant is served');
      if (value.client_id !== ExchangeSettings.oauthClientId) return refuse('Unknown client', 401);
      if (value.scope !== 'general') return refuse('Unknown scope');
      const match = /^(\d{1,12}):([1-9A-HJ-NP-Za-km-z]{1,100})$/.exec(value.password);
      if (match === null) return refuse('The password must be "<expiry>:<signature>"');
      const [, expiry, signatureText] = match as unknown as [string, string, string];
      const nowSeconds = Math.floor(Date.now() / 1000);
      const expirySeconds = Number(expiry);
      if (expirySeconds <= nowSeconds) return refuse('The token request has expired', 401);
      if (expirySeconds > nowSeconds + MAX_EXPIRY_AHEAD_S) return refuse('The token request lasts too long');
      let publicKey: Uint8Array;
      let signature: Uint8Array;
      try {
        publicKey = Base58.decode(value.username);
        signature = Base58.decode(signatureText);
      } catch {
        return refuse('The username and signature must be base58');
      }
      const network = networks.find((n) =>
        verifyCurve25519(signature, tokenRequestBytes(n.scheme, expiry), publicKey),
      );
      if (network === undefined) return refuse('The token request signature does not verify', 401);
      const address = Base58.encode(addressBytes(publicKey, network.scheme.charCodeAt(0)));
      const lifetime = Math.min(ACCESS_TOKEN_TTL_MS / 1000, expirySeconds - nowSeconds);
      return reply.send({
        access_token: issueAccessToken(address),
        token_type: 'bearer',
        expires_in: Math.floor(lifetime),
        // Refreshing is not served: the text only fills the answer's field.
        refresh_token: `orvex-rt.${randomBytes(32).toString('base64url')}`,
      });
    });
  },
};
