import { utf8ToBytes } from '@noble/hashes/utils.js';
import {
  type SeedAccountKeys,
  type SeedAccountRequest,
  seedPrivateKey,
} from '@/core/crypto/deriveSeedAccountKeys';
import { deriveSeedAccountKeysInBackground } from '@/core/crypto/deriveSeedAccountKeysInBackground';
import { sha256 } from '@/core/crypto/digests';

const FINGERPRINT_PREFIX = utf8ToBytes('orvex account public part\u0000');

/** A one-way tag of a private key, telling whether later keys are the same one; it reveals nothing of it. */
function fingerprintOf(privateKey: Uint8Array): string {
  const input = new Uint8Array(FINGERPRINT_PREFIX.length + privateKey.length);
  input.set(FINGERPRINT_PREFIX);
  input.set(privateKey, FINGERPRINT_PREFIX.length);
  const digest = sha256(input);
  input.fill(0);
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface PublicPart {
  readonly fingerprint: string;
  readonly scheme: number;
  readonly publicKey: Uint8Array;
  readonly address: string;
}

/**
 * The keys of the current seed account, read again on every account read. Its public part (public
 * key and address) is kept for the process with a fingerprint of its private key: a read of the same
 * account only hashes the phrase, while another account or network is derived in full (the curve
 * multiplication, in the background) and replaces it. Neither the phrase nor the private key is kept.
 */
export class CurrentSeedKeys {
  private known: PublicPart | null = null;

  constructor(
    private readonly deriveInFull: (
      request: SeedAccountRequest,
    ) => Promise<SeedAccountKeys> = deriveSeedAccountKeysInBackground,
  ) {}

  async derive(request: SeedAccountRequest): Promise<SeedAccountKeys> {
    const privateKey = seedPrivateKey(request.seed);
    const fingerprint = fingerprintOf(privateKey);
    const known = this.known;
    if (known !== null && known.fingerprint === fingerprint && known.scheme === request.scheme) {
      return {
        name: request.name,
        seed: request.seed,
        privateKey,
        publicKey: known.publicKey.slice(),
        address: known.address,
      };
    }
    privateKey.fill(0);
    const keys = await this.deriveInFull(request);
    this.known = {
      fingerprint,
      scheme: request.scheme,
      publicKey: Uint8Array.from(keys.publicKey),
      address: keys.address,
    };
    return keys;
  }
}
