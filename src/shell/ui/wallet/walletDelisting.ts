import Decimal from 'decimal.js';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';

export interface WalletDelistingSources {
  getDelistings(): Promise<readonly AssetDelisting[]>;
  /** The account's stored assets with their balances. */
  getAssetDetails(): Promise<readonly AssetDetails[]>;
  getPairRateDetails(assetIds: readonly string[], currency: Currency): Promise<readonly PairRateDetails[]>;
}

/**
 * The delisting notice the wallet warns about: the first active one whose asset the account holds
 * worth at least the notice's dollar amount. None without such an asset or without its rate.
 */
export class DelistingDialogInWalletUseCase {
  constructor(private readonly s: WalletDelistingSources) {}

  async execute(): Promise<AssetDelisting | null> {
    const notices = (await this.s.getDelistings()).filter((n) => n.isPopupActive);
    if (notices.length === 0) return null;
    const wanted = new Set(notices.map((n) => n.assetId));
    const held = (await this.s.getAssetDetails()).filter((d) => wanted.has(d.asset.id));
    if (held.length === 0) return null;
    const rates = await this.s.getPairRateDetails(
      held.map((d) => d.asset.id),
      Currency.usd,
    );
    for (const notice of notices) {
      const details = held.find((d) => d.asset.id === notice.assetId);
      const rate = rates.find((r) => r.tradePair.amountAssetId === notice.assetId);
      if (details === undefined || rate === undefined) continue;
      const value = rate.convert(details.balance.totalBalance);
      if (value.gte(new Decimal(notice.usdEquivalent))) return notice;
    }
    return null;
  }
}
