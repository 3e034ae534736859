import { Data } from '@/arch/value/Data';

export interface DefoProductProps {
  readonly assetId: string;
  readonly ticker: string;
}

/** A staking product of the DEFO dApp. */
export class DefoProduct extends Data<DefoProductProps>('DefoProduct')({
  equality: ['assetId', 'ticker'],
}) {}
