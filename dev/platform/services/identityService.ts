/*
 * Answers the identity and account routes of e-mail users from one shared IdentityState, which
 * holds the pools, mailbox, clock offset and captcha switch. User routes first turn the request's
 * token into a user and answer 401 without one. Signing then checks the device signature over the
 * payload before adding the platform key's own. Deletion takes two requests: one mails a code, the
 * other presents it. The control hooks read or change the same state, so their effect shows in
 * later requests.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Base58 } from '@/core/crypto/Base58';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { refuseForeign } from '../control';
import { type IdentityState, type PoolUser, identityState } from './identityState';
import type { PlatformService } from './PlatformService';
import { jsonObjectBody } from './requestBody';

/**
 * The prime of the field Curve25519 and Ed25519 are both defined over.
 */
const P = 2n ** 255n - 19n;

/**
 * Square and multiply: b runs through base, base², base⁴ and so on, and is multiplied in where the
 * exponent has a 1 bit. Exponent 5 is binary 101, so the result is base · base⁴. Reducing at each
 * step keeps the numbers small. The exponent must not be negative.
 */
function modPowP(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let b = base % P;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % P;
    b = (b * b) % P;
    e >>= 1n;
  }
  return result;
}

/**
 * Checks a device signature made with a Curve25519 key: the Montgomery public key becomes the
 * Edwards key y = (u − 1)/(u + 1) whose sign bit the signature carries in its last byte, and the
 * rest is a plain Ed25519 check.
 */
export function verifyDeviceSignature(
  publicKey: Uint8Array,
  message: Uint8Array,
  signature: Uint8Array,
): boolean {
  // Also turns away the empty key that the signing route passes when the stored one does not
  // decode.
  if (publicKey.length !== 32 || signature.length !== 64) return false;
  let u = 0n;
  // The key is little-endian, so reading starts at byte 31, the most significant. The mask then
  // clears the top bit, which is not part of the coordinate.
  for (let i = 31; i >= 0; i--) u = (u << 8n) | BigInt(publicKey[i]!);
  u &= (1n << 255n) - 1n;
  // Here u + 1 is zero in the field and has no inverse, so there is no y to compute.
  if ((u + 1n) % P === 0n) return false;
  // Raising to P − 2 gives the inverse by Fermat's little theorem, which replaces the division.
  // Adding P keeps the numerator from going negative when u is 0. For the base point u = 9 this
  // gives 8/10 = 4/5, the y of the Ed25519 base point.
  const y = (((u - 1n + P) % P) * modPowP(u + 1n, P - 2n)) % P;
  const edwards = new Uint8Array(32);
  let rest = y;
  for (let i = 0; i < 32; i++) {
    edwards[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  // y is below 2^255, so the top bit of the last byte is free for the sign of x. A Montgomery key
  // does not tell that sign, so it is taken from the signature.
  edwards[31] = (edwards[31]! & 0x7f) | (signature[63]! & 0x80);
  // Works on a copy, leaving the caller's signature as it was. The borrowed sign bit has to be
  // cleared, or it would count as part of the scalar and the check would fail.
  const plain = Uint8Array.from(signature);
  plain[63] = plain[63]! & 0x7f;
  try {
    return ed25519.verify(plain, message, edwards, { zip215: false });
  } catch {
    return false;
  }
}

const bodyOf = (request: FastifyRequest) => jsonObjectBody(request.body);

const unauthorized = (reply: FastifyReply, message: string) => reply.code(401).send({ code: 401, message });

/** The user of a token this stand-in's user pool issued and that has not expired. */
function tokenUser(state: IdentityState, token: string, use: 'id' | 'access'): PoolUser | null {
  // A token counts only for the use it was issued for, so an access token cannot stand in for an
  // identity token. "exp" is in seconds and the clock in milliseconds; a token whose expiry equals
  // the present moment is already expired.
  const claims = state.tokens.verify(token);
  if (claims === null || claims.token_use !== use) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= state.now()) return null;
  return state.userBySub(String(claims.sub))?.user ?? null;
}

/**
 * The prefix is matched exactly, capital B and one space included; anything else gives null, which
 * the callers answer with 401.
 */
function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * The identity service ("/id/"): the co-signature of what an e-mail account's device key signed and
 * the user record; the accounts service ("/accounts/"): the deletion code and the deletion; the
 * internal API's "does this e-mail have an account" check. Test hooks under "/__control/identity/".
 */
export const identityService: PlatformService = {
  name: 'identity',
  register(app, context) {
    const state = identityState(context);
    const crypto = new CryptographyManager();

    app.post('/id/v1/sign', async (request, reply) => {
      const token = bearer(request);
      const user = token === null ? null : tokenUser(state, token, 'id');
      if (user === null) return unauthorized(reply, 'The identity token is missing, invalid or expired');
      const body = bodyOf(request);
      // Decoding Base64 with Buffer skips characters it does not know and does not throw, so a
      // garbled payload can come out empty; that is why the length is checked below.
      const payload = typeof body?.payload === 'string' ? Buffer.from(body.payload, 'base64') : null;
      const signature = typeof body?.signature === 'string' ? Buffer.from(body.signature, 'base64') : null;
      if (payload === null || signature === null || payload.length === 0) {
        return reply.code(400).send({ code: 400, message: 'payload and signature are required' });
      }
      const deviceKey = user.attributes.get('custom:encryptionKey') ?? '';
      let devicePublicKey: Uint8Array;
      try {
        // A key that does not decode becomes an empty array, so the request ends in the 403 below
        // and not in an exception.
        devicePublicKey = Base58.decode(deviceKey);
      } catch {
        devicePublicKey = new Uint8Array();
      }
      if (!verifyDeviceSignature(devicePublicKey, new Uint8Array(payload), new Uint8Array(signature))) {
        return reply.code(403).send({ code: 403, message: 'The device signature does not verify' });
      }
      const cosigned = await crypto.signBytesWithPrivateKey(
        new Uint8Array(payload),
        user.platformKey.privateKey,
      );
      return { signature: Buffer.from(cosigned.signature.bytes).toString('base64') };
    });

    app.get('/id/v1/user', (request, reply) => {
      const token = bearer(request);
      const user = token === null ? null : tokenUser(state, token, 'id');
      if (user === null) return unauthorized(reply, 'The identity token is missing, invalid or expired');
      return { username: user.sub, publicKey: user.platformKey.publicKey, address: user.platformKey.address };
    });

    app.post('/accounts/send-verification-code', (request, reply) => {
      // This route takes the header as the bare token, without the "Bearer " prefix the other user
      // routes expect.
      const header = request.headers.authorization;
      const user = typeof header === 'string' ? tokenUser(state, header, 'id') : null;
      if (user === null) return unauthorized(reply, 'The identity token is missing, invalid or expired');
      const body = bodyOf(request);
      if (body?.action !== 'deleteAccount' || body.type !== 'email') {
        return reply.code(400).send({ code: 400, message: 'Unknown verification action' });
      }
      // Address and purpose must be the same as those the deletion route passes to takeCode, or
      // the code would not be found.
      state.mail(user.attributes.get('email') ?? user.username, 'deleteAccount');
      return {};
    });

    app.delete('/accounts/accounts', (request, reply) => {
      const token = bearer(request);
      const user = token === null ? null : tokenUser(state, token, 'access');
      if (user === null) return unauthorized(reply, 'The access token is missing, invalid or expired');
      const query = request.query as Record<string, string | undefined>;
      // Both checks run before answering, so the message can name both: "Wrong email code and MFA
      // code".
      const emailOk =
        state.takeCode(user.attributes.get('email') ?? user.username, 'deleteAccount', query.emailCode) ===
        'ok';
      // A second factor is asked for only when the user both prefers it and has verified it;
      // otherwise a missing mfaCode is no obstacle.
      const mfaOk = !(user.mfaPreferred && user.totpVerified) || state.checkUserTotp(user, query.mfaCode);
      if (!emailOk || !mfaOk) {
        const wrong = [emailOk ? null : 'email code', mfaOk ? null : 'MFA code'].filter((w) => w !== null);
        return reply.code(400).send({ code: 400, message: `Wrong ${wrong.join(' and ')}` });
      }
      state.deleteUser(user);
      return {};
    });

    app.post('/internal-api/v1/identity/status', (request, reply) => {
      const h = request.headers;
      if (!state.takeCaptcha(h['geetest-challenge'], h['geetest-validate'], h['geetest-seccode'])) {
        return reply.code(403).send({ code: 403, message: 'Captcha check failed' });
      }
      const body = bodyOf(request);
      const email =
        typeof body?.search === 'string' ? Buffer.from(body.search, 'base64').toString('utf8') : '';
      // "search" carries the e-mail in Base64. It is put in lower case for the lookup, so the
      // users must be keyed that way.
      const found = state.pools.some((p) => p.users.has(email.toLowerCase()));
      if (!found) return reply.code(404).send({ code: 404, message: 'No such user' });
      return { status: true };
    });

    // Test hooks: the codes "e-mailed" to an address, the clock, the token lifetime and the captcha.
    const guarded =
      (handler: (request: FastifyRequest) => unknown) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        // On a refusal the hook's handler does not run, so nothing is read or changed.
        if (refuseForeign(request, reply)) return reply;
        return handler(request);
      };
    app.get(
      '/__control/identity/mail',
      guarded((request) => {
        const to = String((request.query as Record<string, unknown>).to ?? '').toLowerCase();
        return { messages: state.mailbox.filter((m) => m.to === to) };
      }),
    );
    app.post(
      '/__control/identity/clock',
      guarded((request) => {
        const body = bodyOf(request) ?? {};
        // Advances add up: two calls of 60000 move the clock by 120000 ms. It cannot be turned
        // back, as negative values are ignored. A call without usable values changes nothing and
        // just reports the settings.
        if (typeof body.advanceMs === 'number' && body.advanceMs >= 0) state.clockOffsetMs += body.advanceMs;
        if (typeof body.tokenLifetimeSeconds === 'number' && body.tokenLifetimeSeconds > 0) {
          state.tokenLifetimeSeconds = Math.floor(body.tokenLifetimeSeconds);
        }
        return { clockOffsetMs: state.clockOffsetMs, tokenLifetimeSeconds: state.tokenLifetimeSeconds };
      }),
    );
    app.post(
      '/__control/identity/captcha',
      guarded((request) => {
        // Only a literal true turns failing on; a call with any other body, or none, turns it off
        // again.
        state.captchaFails = (bodyOf(request) ?? {}).fail === true;
        return { fail: state.captchaFails };
      }),
    );
    app.get(
      '/__control/identity/events',
      guarded(() => ({ events: state.events })),
    );
  },
};
