import type { HostSimulator } from '@/arch/channel/HostSimulator';
import { PlatformException } from '@/arch/channel/MethodChannel';
import { Base58 } from '@/core/crypto/Base58';
import { x25519KeyPair } from '@/core/crypto/x25519KeyPair';

/** The host's device key switch: tests make the key pair fail through it. */
export interface HostDeviceKeys {
  failing: boolean;
}

/**
 * Answers "orvexCryptoChannel/createPrivatePublicKey" with a fresh Curve25519 pair in base58
 * ("private;public"); with `failing` set it answers a platform error. The pair is never logged.
 */
export function installDeviceKeys(host: HostSimulator): HostDeviceKeys {
  const keys: HostDeviceKeys = { failing: false };
  host.on('orvexCryptoChannel', 'createPrivatePublicKey', () => {
    if (keys.failing) throw new PlatformException('error', 'The device key pair could not be made');
    const pair = x25519KeyPair(crypto.getRandomValues(new Uint8Array(32)));
    return `${Base58.encode(pair.privateKey)};${Base58.encode(pair.publicKey)}`;
  });
  return keys;
}
