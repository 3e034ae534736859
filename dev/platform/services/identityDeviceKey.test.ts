/*
 * Runs the real client classes against a started platform: an account is signed up, confirmed with
 * its mailed code and signed in with a device public key. The identity token from that session
 * then goes with two signing requests. They differ only in the private key used, so the differing
 * answers show that the service checks against the key given at sign-in.
 */
import { Base58 } from '@/core/crypto/Base58';
import { x25519KeyPair } from '@/core/crypto/x25519KeyPair';
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { deviceInfo, lastMailedCode, solvedCaptcha, standInEnvironment } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../server';

/** A device key pair in base58, as the host makes one for an e-mail account. */
function deviceKeys(fill: number) {
  // A fixed fill makes the pair repeatable; different fills stand for different devices.
  const pair = x25519KeyPair(new Uint8Array(32).fill(fill));
  return { privateKey: Base58.encode(pair.privateKey), publicKey: Base58.encode(pair.publicKey) };
}

describe('the device key of an e-mail account without two-factor', () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(async () => {
    await platform.close();
  });

  test('the key sent at sign-in is kept: the identity service co-signs what it signed, and only that', async () => {
    const environment = standInEnvironment(platform.url);
    const auth = new AuthRepositoryImpl(
      new AuthHttpClient(deviceInfo, axiosTransport()),
      new MemorySecureStore(),
    );
    const email = 'dora@example.org';
    const password = 'Dora#Passw0rd';
    await auth.signUp(email, password, await solvedCaptcha(platform.url), environment, false);
    const code = await lastMailedCode(platform.url, email, 'signUp');
    // The code mailed by signUp is needed here, and the account must be confirmed before it signs
    // in.
    await auth.confirmRegistration(email, environment, code!);
    const device = deviceKeys(7);
    const session = await auth.signIn(
      email,
      password,
      device.publicKey,
      await solvedCaptcha(platform.url),
      environment,
    );

    const payload = new TextEncoder().encode('bytes the wallet signs');
    // Token and payload stay the same for each call, so the signature is all that can change the
    // outcome.
    const sign = async (privateKey: string) => {
      const signature = await new CryptographyManager().signBytesWithPrivateKey(payload, privateKey);
      return fetch(`${platform.url}/id/v1/sign`, {
        method: 'POST',
        headers: { authorization: `Bearer ${session.idToken}` },
        body: JSON.stringify({
          payload: Buffer.from(payload).toString('base64'),
          signature: Buffer.from(signature.signature.bytes).toString('base64'),
        }),
      });
    };
    expect((await sign(device.privateKey)).status).toBe(200);
    // A well-formed signature from another key pair: the token is accepted, but the device check
    // fails, hence 403 and not 401.
    expect((await sign(deviceKeys(9).privateKey)).status).toBe(403);
  }, 30_000);
});
