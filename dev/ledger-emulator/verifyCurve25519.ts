import { ed25519 } from '@noble/curves/ed25519.js';

const P = 2n ** 255n - 19n;

/**
 * An independent check of a platform Curve25519 signature: the X25519 public key mapped to its
 * Edwards form (sign bit from byte 63 of the signature), then a plain Ed25519 verification.
 */
export function verifyCurve25519(
  signature: Uint8Array,
  message: Uint8Array,
  montgomery: Uint8Array,
): boolean {
  if (signature.length !== 64 || montgomery.length !== 32) return false;
  const u = montgomery.reduceRight((acc, b) => (acc << 8n) | BigInt(b), 0n);
  let inv = 1n;
  for (let b = (u + 1n) % P, e = P - 2n; e > 0n; e >>= 1n, b = (b * b) % P) if (e & 1n) inv = (inv * b) % P;
  const y = (((u - 1n + P) % P) * inv) % P;
  const edwards = Uint8Array.from({ length: 32 }, (_, i) => Number((y >> BigInt(8 * i)) & 0xffn));
  edwards[31] = edwards[31]! | (signature[63]! & 0x80);
  const plain = Uint8Array.from(signature);
  plain[63] = plain[63]! & 0x7f;
  return ed25519.verify(plain, message, edwards);
}
