/*
 * Holds three independent use cases for the app's start and its general dialogs, with the tokens
 * they are registered under. One copies balances from loaded assets into storage, the other two
 * decide whether something is shown to the user. The deciding ones write nothing and settle on a
 * quiet answer, false or null, when data is missing. Failures of their sources are not caught and
 * reach the caller.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { TimestampProvider } from '@/core/domain/entity/account/TimestampProvider';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import type { RegistrationTimestampStorage } from '@/core/domain/storage/smallStores';
import { GENERAL_ASSET_LABELS, GetAssetsWithLabelsParams } from '@/core/domain/use_case/asset/assetParams';
import type { GetAssetsWithLabelsUseCase } from '@/core/domain/use_case/asset/assetUseCases';
import type { GetTotalAccountBalanceUseCase } from '@/core/domain/use_case/rate/rateUseCases';

/** Loads the assets of the general lists and stores their balances before the feeds connect. */
export class SaveGeneralAssetsUseCase implements UseCase<void, void> {
  constructor(
    private readonly assetsWithLabels: GetAssetsWithLabelsUseCase,
    private readonly balances: AssetBalanceStorage,
  ) {}

  async execute(): Promise<void> {
    const details = await this.assetsWithLabels.execute(GetAssetsWithLabelsParams.of(GENERAL_ASSET_LABELS));
    // Written in one batch after the whole load has succeeded, so a failed load leaves the storage
    // as it was. Assets without an amount are passed on as well.
    await this.balances.insertOrUpdate(details.map((d) => d.balance));
  }
}

/**
 * Five minutes. A bigint because it is added to a bigint timestamp, and JavaScript throws when the
 * two number types are mixed.
 */
const FRESH_REGISTRATION_MS = 300_000n;
const MFA_REMINDER_TOTAL_USD = 100;

/** Whether to remind an e-mail user without two-factor authentication to switch it on. */
export class IsNeedToShowMfaAlertUseCase implements UseCase<void, boolean> {
  constructor(
    private readonly totalBalance: GetTotalAccountBalanceUseCase,
    private readonly accounts: AccountStorage,
    private readonly registrations: RegistrationTimestampStorage,
    private readonly clock: TimestampProvider,
  ) {}

  /**
   * The checks run from cheap to costly: the account total is requested only when neither the
   * account kind nor the registration time has settled the answer.
   */
  async execute(): Promise<boolean> {
    const account = await this.accounts.getAccount();
    if (!(account instanceof EmailAccount) || account.isMfaEnabled) return false;
    // Without a stored time the registration counts as 0, so the sum is 300000, far behind any
    // present clock, and the balance decides.
    const registered = (await this.registrations.getRegistrationTimestamp(account.email)) ?? 0n;
    // Inclusive: exactly five minutes after registration the reminder still shows, whatever the
    // balance.
    if (registered + FRESH_REGISTRATION_MS >= this.clock.getTimestampMillis()) return true;
    const total = await this.totalBalance.execute();
    // A total that is not a number means no reminder; exactly 100 is enough for one.
    return !Number.isNaN(total) && total >= MFA_REMINDER_TOTAL_USD;
  }
}

export interface ShouldShowAssetDelistingDialogParams {
  /** Amount asset id, "/", price asset id. */
  readonly pairId: string | null | undefined;
}

/** The delisting notice the pair's screen must show: the first for either of its assets, when active. */
export class ShouldShowAssetDelistingDialogUseCase implements UseCase<
  ShouldShowAssetDelistingDialogParams,
  AssetDelisting | null
> {
  constructor(
    private readonly environment: {
      execute(): Promise<{ readonly assetDelisting?: readonly AssetDelisting[] }>;
    },
  ) {}

  async execute(params?: ShouldShowAssetDelistingDialogParams): Promise<AssetDelisting | null> {
    const { assetDelisting } = await this.environment.execute();
    const pairId = params?.pairId;
    if (assetDelisting === undefined || assetDelisting.length === 0) return null;
    if (pairId === undefined || pairId === null || pairId.length === 0) return null;
    // "OLD/USD" becomes "OLD" and "USD", and whole ids are compared, so an id that merely contains
    // another does not match.
    const ids = pairId.split('/');
    // The order of the notices decides, not the order within the pair. If the first match is
    // inactive the result is null, even when a later one is active.
    const notice = assetDelisting.find((d) => ids.includes(d.assetId));
    return notice?.isPopupActive === true ? notice : null;
  }
}

export const SaveGeneralAssetsUseCaseToken = new Token<SaveGeneralAssetsUseCase>('SaveGeneralAssetsUseCase');
export const IsNeedToShowMfaAlertUseCaseToken = new Token<IsNeedToShowMfaAlertUseCase>(
  'IsNeedToShowMfaAlertUseCase',
);
export const ShouldShowAssetDelistingDialogUseCaseToken = new Token<ShouldShowAssetDelistingDialogUseCase>(
  'ShouldShowAssetDelistingDialogUseCase',
);
