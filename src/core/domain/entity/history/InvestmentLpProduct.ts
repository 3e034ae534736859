import { Data } from '@/arch/value/Data';

export interface InvestmentLpProductProps {
  readonly dApp: string;
  readonly assetId: string;
  readonly lpAssetId: string;
  readonly ticker: string;
}

/** A liquidity-pool staking product of the history tags. */
export class InvestmentLpProduct extends Data<InvestmentLpProductProps>('InvestmentLpProduct')({
  equality: ['dApp', 'assetId', 'lpAssetId', 'ticker'],
}) {}
