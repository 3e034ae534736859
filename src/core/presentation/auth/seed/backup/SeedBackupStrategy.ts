import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import {
  SeedSignInEventType,
  type SeedSignInPasscodeOpener,
} from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';

/** What the backup pages do for the account whose phrase they show. */
export interface SeedBackupStrategy {
  /** Skip is offered. */
  readonly canSkip: boolean;
  /** Opens the confirmation page for the same login and strategy. */
  readonly readyToConfirm: (router: AppRouter, loginData: SeedLoginData) => void;
  /** Finishes a confirmed backup. */
  readonly confirm: (router: AppRouter, loginData: SeedLoginData) => void;
}

/** The arguments of both backup pages. */
export interface SeedBackupPageRouteArgs {
  readonly seedLoginData: SeedLoginData;
  readonly strategy: SeedBackupStrategy;
  readonly showConfirmControls?: boolean;
}

/** Opens the confirmation page with the same login and strategy, without waiting. */
export function openSeedBackupConfirmation(
  router: AppRouter,
  loginData: SeedLoginData,
  strategy: SeedBackupStrategy,
): void {
  const args: SeedBackupPageRouteArgs = { seedLoginData: loginData, strategy };
  void router.push(SeedRoutes.SeedBackupConfirmationPageRoute, args);
}

/** A new account: Skip is offered, and a confirmed backup hands the account to the host. */
export class NewAccountSeedBackupStrategy implements SeedBackupStrategy {
  readonly canSkip = true;

  constructor(private readonly passcodeOpener: SeedSignInPasscodeOpener) {}

  readonly readyToConfirm = (router: AppRouter, loginData: SeedLoginData): void =>
    openSeedBackupConfirmation(router, loginData, this);

  readonly confirm = (_router: AppRouter, loginData: SeedLoginData): void =>
    void this.passcodeOpener.createPasscode(loginData, SeedSignInEventType.NEW);

  toString(): string {
    return 'NewAccountSeedBackupStrategy';
  }
}

export const SeedBackupStrategyToken = new Token<SeedBackupStrategy>('SeedBackupStrategy');
/** The instance name of the new-account strategy. */
export const NEW_ACCOUNT_SEED_BACKUP_STRATEGY = 'newAccountSeedBackupStrategy';
