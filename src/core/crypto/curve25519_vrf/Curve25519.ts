import { ArgumentError } from '@/arch/error/ArgumentError';
import { scalarMultiBaseInto } from './baseMultiplication';
import { p2PairToBytes, p3 } from './groupArithmetic';
import type { KeyPair } from './KeyPair';
import { Rand } from './Rand';
import { scMulAdd, scReduce } from './scalarArithmetic';
import { Sha512 } from './Sha512';
import { Signature } from './Signature';
import { SignatureType } from './SignatureType';

export const MAX_MESSAGE_LENGTH = 1_048_576;

/**
 * Fails as signing the message with the key would, before any work: "Message Invalid!" for no bytes,
 * "Message length exceeds maximum length", or a key that is not 32 bytes below 2^255.
 */
export function checkSigningInput(privateKey: ArrayLike<number>, message: ArrayLike<number>): void {
  if (message.length === 0) throw new ArgumentError('Message Invalid!');
  if (message.length > MAX_MESSAGE_LENGTH) throw new ArgumentError('Message length exceeds maximum length');
  if (privateKey.length !== 32) throw new ArgumentError('Private key must be 32 bytes');
  if (privateKey[31]! > 127) throw new ArgumentError('Private key must be below 2^255');
}

/**
 * The platform's Curve25519 signature: Ed25519 arithmetic driven by the X25519 private key as the scalar,
 * a nonce hashed from a fixed prefix, the key, the message and 64 fresh random bytes, and the sign of the
 * Edwards public key carried in bit 7 of byte 63. Holds no state.
 */
export class Curve25519 {
  constructor(
    private readonly rand: Pick<Rand, 'randomBytes'> = new Rand(),
    private readonly sha512: Pick<Sha512, 'digest'> = new Sha512(),
  ) {}

  sign(keyPair: KeyPair, message: Uint8Array): Signature {
    checkSigningInput(keyPair.privateKey.bytes, message);
    return this.signStandard(keyPair, message);
  }

  private signStandard(keyPair: KeyPair, message: Uint8Array): Signature {
    const n = message.length;
    const a = keyPair.privateKey.bytes;

    // A = a·B and R = r·B are encoded together, sharing one field inversion.
    const pointA = p3();
    scalarMultiBaseInto(pointA, a);

    const buf = new Uint8Array(n + 128);
    buf[0] = 0xfe;
    buf.fill(0xff, 1, 32);
    buf.set(a, 32);
    buf.set(message, 64);
    const z = this.rand.randomBytes(64);
    buf.set(z, 64 + n);
    z.fill(0);
    const nonceHash = this.sha512.digest(buf);

    const r = new Uint8Array(32);
    scReduce(r, nonceHash);
    nonceHash.fill(0);
    const pointR = p3();
    scalarMultiBaseInto(pointR, r);
    const aEnc = new Uint8Array(32);
    const rEnc = new Uint8Array(32);
    p2PairToBytes(aEnc, pointA, rEnc, pointR);
    const signBit = aEnc[31]! & 0x80;
    buf.set(rEnc, 0);
    buf.set(aEnc, 32);

    const challenge = this.sha512.digest(buf.subarray(0, n + 64));
    const h = new Uint8Array(32);
    scReduce(h, challenge);
    const s = new Uint8Array(32);
    scMulAdd(s, h, a, r);
    r.fill(0);
    buf.set(s, 32);
    buf[63] = (buf[63]! & 0x7f) | signBit;
    const bytes = buf.slice(0, 64);
    buf.fill(0);
    return new Signature(bytes, keyPair.publicKey, SignatureType.STANDARD);
  }
}
