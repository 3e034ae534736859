/*
 * Narrows the delisting notices step by step: the active ones, then the holdings they name, then
 * the dollar rates of those holdings. Each step needs the result of the one before, and the run
 * ends with null as soon as notices or holdings run out, which spares the later reads.
 */
import Decimal from 'decimal.js';
import { firstValueFrom } from 'rxjs';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';

/**
 * The delisting notice the wallet warns about: the first active one whose asset the account holds
 * worth at least the notice's dollar amount. None without such an asset or without its rate.
 */
export class DelistingDialogInWalletUseCase implements UseCase<void, AssetDelisting | null> {
  constructor(
    private readonly environment: UseCase<void, Environment>,
    /** The account's stored assets with their balances. */
    private readonly assetDetails: StreamedUseCase<void, readonly AssetDetails[]>,
    private readonly rates: Pick<RateProvider, 'getPairRateDetails'>,
  ) {}

  async execute(): Promise<AssetDelisting | null> {
    // A configuration without a delisting list counts as an empty one.
    const delistings = (await this.environment.execute()).assetDelisting ?? [];
    const notices = delistings.filter((n) => n.isPopupActive);
    if (notices.length === 0) return null;
    const wanted = new Set(notices.map((n) => n.assetId));
    // Takes the stream's first value and unsubscribes, so later balance changes are not seen; a
    // stream that ends without a value rejects the call.
    const held = (await firstValueFrom(this.assetDetails.execute())).filter((d) => wanted.has(d.asset.id));
    if (held.length === 0) return null;
    const rates = await this.rates.getPairRateDetails(
      held.map((d) => d.asset.id),
      Currency.usd,
    );
    // Goes through the notices, not the holdings, so their configured order decides which one
    // wins.
    for (const notice of notices) {
      const details = held.find((d) => d.asset.id === notice.assetId);
      const rate = rates.find((r) => r.tradePair.amountAssetId === notice.assetId);
      // A missing rate skips the notice instead of counting as zero, which would match a limit of
      // 0.
      if (details === undefined || rate === undefined) continue;
      const value = rate.convert(details.balance.totalBalance);
      if (value.gte(new Decimal(notice.usdEquivalent))) return notice;
    }
    return null;
  }
}

export const DelistingDialogInWalletUseCaseToken = new Token<DelistingDialogInWalletUseCase>(
  'DelistingDialogInWalletUseCase',
);
