import { Data } from '@/arch/value/Data';

export interface EnvironmentMarketPairProps {
  readonly amountAsset: string;
  readonly priceAsset: string;
}

/** A market pair of the dex section, written "amount/price". */
export class EnvironmentMarketPair extends Data<EnvironmentMarketPairProps>('EnvironmentMarketPair')({
  equality: ['amountAsset', 'priceAsset'],
}) {}
