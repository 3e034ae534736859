import { Token } from '@/arch/di/ServiceLocator';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import type { SeedLoginData } from '@/core/domain/entity/account/LoginData';

/** How a seed account came to be signed in. */
export const SeedSignInEventType = {
  MANUAL: 'MANUAL',
  NEW: 'NEW',
  QR: 'QR',
} as const;

export type SeedSignInEventType = (typeof SeedSignInEventType)[keyof typeof SeedSignInEventType];

/** "SeedSignInEventType." and the value's name: the form the host receives. */
export function seedSignInEventTypeText(type: SeedSignInEventType): string {
  return `SeedSignInEventType.${type}`;
}

/**
 * Hands a seed login to the host, which asks for its passcode and keeps the account. Neither call is
 * awaited by the screens; the host's own screens take over.
 */
export interface SeedSignInPasscodeOpener {
  /**
   * A new seed account and the way it was signed in. Settles once the host answers: true when it
   * took the account, false when its passcode screen was closed without finishing or the call failed.
   */
  createPasscode(loginData: SeedLoginData, eventType: SeedSignInEventType): Promise<boolean>;
  /** A stored seed account to make the current one once its passcode is given. */
  checkPasscode(account: AccountMetadata): void;
}

export const SeedSignInPasscodeOpenerToken = new Token<SeedSignInPasscodeOpener>('SeedSignInPasscodeOpener');
