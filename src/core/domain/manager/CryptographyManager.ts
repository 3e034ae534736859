import { Base58 } from '@/core/crypto/Base58';
import { base64Encode } from '@/core/crypto/base64';
import { loadBaseTable } from '@/core/crypto/curve25519_vrf/baseTable';
import { checkSigningInput } from '@/core/crypto/curve25519_vrf/Curve25519';
import { Signature } from '@/core/crypto/curve25519_vrf/Signature';
import { SignatureType } from '@/core/crypto/curve25519_vrf/SignatureType';
import { prepareSigningInBackground, signInBackground } from '@/core/crypto/signInBackground';
import { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { PrivateKey } from '@/core/crypto/curve25519_vrf/PrivateKey';
import { PublicKey } from '@/core/crypto/curve25519_vrf/PublicKey';
import { fastHash, secureHash, sha256, toUnsignedBytes, type ByteInput } from '@/core/crypto/digests';
import { isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import { OrvexSignature } from '@/core/crypto/OrvexSignature';
import { randomSeed, type RandomValuesBelow } from '@/core/crypto/randomSeed';
import { secureRandomValuesBelow } from '@/core/crypto/secureRandom';
import { x25519KeyPair } from '@/core/crypto/x25519KeyPair';

/** Signs a message with a key pair, where it pleases. */
export interface MessageSigner {
  sign(keyPair: KeyPair, message: Uint8Array): Signature | Promise<Signature>;
}

/** Signs off the user-interface thread where the platform can (the curve's arithmetic is long on a phone). */
const backgroundSigner: MessageSigner = {
  async sign(keyPair, message) {
    checkSigningInput(keyPair.privateKey.bytes, message);
    const { publicKey } = keyPair;
    const bytes = await signInBackground({
      privateKey: keyPair.privateKey.bytes,
      publicKey: publicKey.bytes,
      message,
    });
    return new Signature(bytes, publicKey, SignatureType.STANDARD);
  },
};

/**
 * The application's one door to hashes, text forms of bytes, address checks, new seed phrases and
 * signing with a stored private key. Byte inputs may hold signed values; each is taken modulo 256.
 */
export class CryptographyManager {
  constructor(
    private readonly randomValues: RandomValuesBelow = secureRandomValuesBelow,
    private readonly signer: () => MessageSigner = () => backgroundSigner,
  ) {}

  /** Base58 of the Blake2b-256 of the bytes: the id of a signed transaction or order. */
  fastHash(bytes: ByteInput): string {
    return fastHash(bytes);
  }

  /** The secure hash: Keccak-256 of Blake2b-256. */
  keccak(bytes: ByteInput): Uint8Array {
    return secureHash(bytes);
  }

  sha256(bytes: ByteInput): Uint8Array {
    return sha256(bytes);
  }

  base58encode(bytes: ByteInput): string {
    return Base58.encode(toUnsignedBytes(bytes));
  }

  /** Fails with `Base58Exception` for a text that is not Base58. */
  base58decode(text: string): Uint8Array {
    return Base58.decode(text);
  }

  base64encode(bytes: ByteInput): string {
    return base64Encode(bytes);
  }

  /** Whether the text is an address of the network; false on any failure. */
  isValidOrvexAddress(address: string, chainId: number): boolean {
    return isValidOrvexAddress(address, chainId);
  }

  /** A new 15-word seed phrase. */
  randomSeed(): string {
    return randomSeed(this.randomValues);
  }

  /**
   * Readies the first signature without blocking: starts what signs in the background, and loads the
   * curve's table of base-point multiples, which this thread uses to find a key's public half. Call
   * it ahead of that signature, while the thread waits for I/O.
   */
  prepareSigning(): Promise<void> {
    prepareSigningInBackground();
    return loadBaseTable();
  }

  /**
   * Signs the bytes with the Base58 private key of a seed account (or an e-mail account's local key).
   * `publicKey` is the key's X25519 public key where the caller already holds it (a seed account
   * does): the signature carries it, and it is derived from the private key only when absent.
   * Fails with `Base58Exception`, "Seed must be 32 bytes", "Message Invalid!" (no bytes) or
   * "Message length exceeds maximum length".
   */
  async signBytesWithPrivateKey(
    bytes: ByteInput,
    privateKey: string,
    publicKey?: ArrayLike<number>,
  ): Promise<OrvexSignature> {
    const k = this.base58decode(privateKey);
    let pair: ReturnType<typeof x25519KeyPair> | undefined;
    let keyPair: KeyPair | undefined;
    try {
      let publicBytes: ArrayLike<number>;
      if (publicKey !== undefined && k.length === 32) publicBytes = publicKey;
      else {
        pair = x25519KeyPair(k);
        publicBytes = pair.publicKey;
      }
      keyPair = new KeyPair(new PublicKey(publicBytes), new PrivateKey(k));
      const signature = await this.signer().sign(keyPair, toUnsignedBytes(bytes));
      return new OrvexSignature(signature);
    } finally {
      // Every copy of the key is wiped, also when signing fails.
      k.fill(0);
      pair?.privateKey.fill(0);
      keyPair?.privateKey.bytes.fill(0);
    }
  }
}
