import { Data } from '@/arch/value/Data';

export interface IdoConfigProps {
  readonly idoStart: bigint;
  readonly idoDuration: bigint;
  readonly claimStart: bigint;
  readonly claimDuration: bigint;
  readonly price: bigint;
  readonly priceMult: bigint;
  /** The offered token. */
  readonly idoAssetId58: string;
  readonly idoAssetMult: bigint;
  /** The token the price is paid in. */
  readonly priceAssetId58: string;
  readonly priceAssetMult: bigint;
  readonly minInvestAmount: bigint;
}

/** The configuration of a token offering, as the contract stores it. */
export class IdoConfig extends Data<IdoConfigProps>('IdoConfig')({
  equality: [
    'idoStart',
    'idoDuration',
    'claimStart',
    'claimDuration',
    'price',
    'priceMult',
    'idoAssetId58',
    'idoAssetMult',
    'priceAssetId58',
    'priceAssetMult',
    'minInvestAmount',
  ],
}) {}
