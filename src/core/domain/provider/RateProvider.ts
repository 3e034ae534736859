import type Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';

/** Rates of assets in a display currency, cached for a minute, and amounts in US dollars. */
export interface RateProvider {
  getPairRateDetails(assetIds: readonly string[], currency: Currency): Promise<readonly PairRateDetails[]>;
  /** The amount of the asset in US dollars; null when the rate service knows no rate for it. */
  convertAmount(amount: Decimal, assetId: string, currency: Currency): Promise<Decimal | null>;
}

export const RateProviderToken = new Token<RateProvider>('RateProvider');
