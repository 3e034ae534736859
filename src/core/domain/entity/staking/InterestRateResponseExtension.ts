/*
 * Maps the service's interest-rate record to an `InterestRate`, keeping the order of the rates and
 * dropping `asset_id`.
 */
import { AnnualRate } from '@/core/domain/entity/staking/AnnualRate';
import { InterestRate } from '@/core/domain/entity/staking/InterestRate';

export interface InterestRateItemResponse {
  readonly income_type: string;
  readonly rate?: number | null;
}

export interface InterestRateResponse {
  readonly asset_id: string;
  readonly annual_rates: readonly InterestRateItemResponse[];
}

export const InterestRateResponseExtension = {
  // A null or absent rate becomes 0, so callers can't tell it from a real 0.
  toEntity(record: InterestRateResponse): InterestRate {
    return new InterestRate({
      annualRates: record.annual_rates.map(
        (item) => new AnnualRate({ incomeType: item.income_type, rate: item.rate ?? 0 }),
      ),
    });
  },
};
