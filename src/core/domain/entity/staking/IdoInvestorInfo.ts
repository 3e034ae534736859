import { Data } from '@/arch/value/Data';

export interface IdoInvestorInfoProps {
  readonly totalInvestedAmount: bigint;
  readonly remainingAmount4Claim: bigint;
  readonly claimedPriceAssetAmount: bigint;
  readonly claimedIdoAssetAmount: bigint;
  readonly lastClaimedHeight: bigint;
}

/** The state of a token offering's investor, as the contract stores it. */
export class IdoInvestorInfo extends Data<IdoInvestorInfoProps>('IdoInvestorInfo')({
  equality: [
    'totalInvestedAmount',
    'remainingAmount4Claim',
    'claimedPriceAssetAmount',
    'claimedIdoAssetAmount',
    'lastClaimedHeight',
  ],
}) {
  /** An investor without data. */
  static readonly zero = new IdoInvestorInfo({
    totalInvestedAmount: 0n,
    remainingAmount4Claim: 0n,
    claimedPriceAssetAmount: 0n,
    claimedIdoAssetAmount: 0n,
    lastClaimedHeight: 0n,
  });
}
