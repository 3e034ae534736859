/**
 * Settings of the exchange's token service. They are configuration, not code; a deployment replaces
 * them.
 */
export const ExchangeSettings = {
  /** The OAuth2 client of the password grant; also the token service's domain in a token request. */
  oauthClientId: 'exchange.orvex.invalid',
  /** The four bytes the token service expects in front of every signed token request. */
  tokenRequestMarker: Object.freeze([0xff, 0xff, 0xff, 0x01]) as readonly number[],
  /** How long a requested token is asked to stay valid. */
  tokenLifetimeMs: 7 * 24 * 3600_000,
} as const;
