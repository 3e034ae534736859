import { Data } from '@/arch/value/Data';

export interface MatcherAddressProps {
  /** The matcher's address. */
  readonly address: string;
  /** From when this matcher serves, to the millisecond. */
  readonly since: Date;
}

/** A matcher address of the configuration with its activation time. */
export class MatcherAddress extends Data<MatcherAddressProps>('MatcherAddress')({
  equality: ['address', 'since'],
}) {
  /** True from `since` on, the boundary instant included. */
  canHandle(time: Date): boolean {
    return time.getTime() >= this.since.getTime();
  }
}
