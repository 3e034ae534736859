import { Data } from '@/arch/value/Data';

export interface OrvexStakingNodeIconsProps {
  readonly icon32: string;
  readonly icon64: string;
}

/** A staking node's icon at 32 and 64 pixels. */
export class OrvexStakingNodeIcons extends Data<OrvexStakingNodeIconsProps>('OrvexStakingNodeIcons')({
  equality: ['icon32', 'icon64'],
}) {}
