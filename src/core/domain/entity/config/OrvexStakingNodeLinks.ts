/*
 * Groups a staking node's six contact texts into one value; each is a required string, and all six
 * count in equality.
 */
import { Data } from '@/arch/value/Data';

export interface OrvexStakingNodeLinksProps {
  readonly email: string;
  readonly fb: string;
  readonly telegram: string;
  readonly twitter: string;
  readonly vk: string;
  readonly web: string;
}

/** A staking node's contact address and pages. */
export class OrvexStakingNodeLinks extends Data<OrvexStakingNodeLinksProps>('OrvexStakingNodeLinks')({
  equality: ['email', 'fb', 'telegram', 'twitter', 'vk', 'web'],
}) {}
