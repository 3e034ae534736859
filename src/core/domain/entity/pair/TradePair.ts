import { Data } from '@/arch/value/Data';

export interface TradePairProps {
  readonly amountAssetId: string;
  readonly priceAssetId: string;
}

/** A trading pair by its two asset ids. */
export class TradePair extends Data<TradePairProps>('TradePair', {
  equality: ['amountAssetId', 'priceAssetId'],
}) {}
