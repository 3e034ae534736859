import { Data } from '@/arch/value/Data';

export interface OrvexStakingNodeAnnualProps {
  /** The annual reward rate. */
  readonly reward: number;
  /** The node's fee rate. */
  readonly fee: number;
}

export class OrvexStakingNodeAnnual extends Data<OrvexStakingNodeAnnualProps>('OrvexStakingNodeAnnual')({
  equality: ['reward', 'fee'],
}) {}
