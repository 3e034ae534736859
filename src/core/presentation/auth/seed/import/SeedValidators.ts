import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import { bip39English } from '@/core/crypto/bip39English';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

/** The shortest phrase taken for a seed, in characters. */
export const MIN_SEED_LENGTH = 25;

/** The words of a phrase the wallet creates. */
export const SEED_WORD_COUNT = 15;

const WORD_LIST = new Set(bip39English);

/**
 * Warns of a phrase that is not 15 words of the word list, exactly as written: any text derives an
 * account, so a typo would open a different, empty one. None for a phrase of the wallet's form.
 */
export function seedPhraseWarning(phrase: string): string | null {
  const words = phrase.split(/\s+/).filter((w) => w !== '');
  if (words.length === SEED_WORD_COUNT && words.every((w) => WORD_LIST.has(w))) return null;
  return Strings.instance.SEED_PHRASE_WARNING;
}

/** A seed phrase must have at least 25 characters; nothing else is checked. */
export class SeedValidator {
  async validate(text: string): Promise<string | null> {
    return text.length >= MIN_SEED_LENGTH ? null : Strings.instance.SEED_INCORRECT;
  }
}

/** What the existence check needs of the host-backed account storage. */
export interface AccountAddressLookup {
  getAccountMetadataByAddress(address: string): Promise<AccountMetadata | null>;
}

/** Refuses the address of an account already stored on the device; a failed lookup counts as none. */
export class SeedExistenceValidator {
  constructor(private readonly accounts: AccountAddressLookup) {}

  async validate(address: string): Promise<string | null> {
    let stored: AccountMetadata | null;
    try {
      stored = await this.accounts.getAccountMetadataByAddress(address);
    } catch (error) {
      log.warning('Account lookup by address failed', error);
      stored = null;
    }
    return stored === null ? null : Strings.instance.SEED_EXISTS;
  }
}

export const SeedValidatorToken = new Token<SeedValidator>('SeedValidator');
export const SeedExistenceValidatorToken = new Token<SeedExistenceValidator>('SeedExistenceValidator');
