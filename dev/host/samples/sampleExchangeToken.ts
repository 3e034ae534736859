/*
 * Obtains an access token for a key pair by signing a short request text and posting it as an
 * OAuth2 password grant. The Base58 public key serves as the username, while the password joins
 * the expiry and the signature. An error status or a reply without a string token ends in an
 * exception.
 */
import { ExchangeSettings } from '@/core/constants/ExchangeSettings';
import { Base58 } from '@/core/crypto/Base58';
import { Curve25519 } from '@/core/crypto/curve25519_vrf/Curve25519';
import { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { PrivateKey } from '@/core/crypto/curve25519_vrf/PrivateKey';
import { PublicKey } from '@/core/crypto/curve25519_vrf/PublicKey';

/**
 * An exchange token for a sample account: the token request signed with the account's keys and
 * traded at the public API's token endpoint, as the wallet's token use case does.
 */
export async function sampleExchangeToken(
  publicApiUrl: string,
  keys: { readonly publicKey: Uint8Array; readonly privateKey: Uint8Array },
  scheme: string,
): Promise<string> {
  // Whole seconds, rounded down: a sum of 1700000000999 ms gives 1700000000. The same value is
  // signed and sent, so it is computed once.
  const expiry = Math.floor((Date.now() + ExchangeSettings.tokenLifetimeMs) / 1000);
  const text = new TextEncoder().encode(`${scheme}:${ExchangeSettings.oauthClientId}:${expiry}`);
  // The marker bytes are signed in front of the text but are not sent in the form.
  const bytes = Uint8Array.from([...ExchangeSettings.tokenRequestMarker, ...text]);
  const pair = new KeyPair(new PublicKey(keys.publicKey), new PrivateKey(keys.privateKey));
  const signature = Base58.encode(new Curve25519().sign(pair, bytes).bytes);
  const form = new URLSearchParams([
    ['username', Base58.encode(keys.publicKey)],
    ['password', `${expiry}:${signature}`],
    ['grant_type', 'password'],
    ['client_id', ExchangeSettings.oauthClientId],
    ['scope', 'general'],
  ]);
  // The path is joined with exactly one slash, whether or not the given URL ends with one.
  const base = publicApiUrl.endsWith('/') ? publicApiUrl : `${publicApiUrl}/`;
  const answer = await fetch(`${base}v1/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // `fetch` resolves for HTTP error statuses too, so they have to be turned into exceptions here.
  if (!answer.ok) throw new Error(`The token endpoint answered ${answer.status}`);
  const body = (await answer.json()) as { access_token?: unknown };
  if (typeof body.access_token !== 'string') throw new Error('The token endpoint gave no token');
  return body.access_token;
}
