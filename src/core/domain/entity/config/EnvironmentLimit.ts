import { Data } from '@/arch/value/Data';

export interface EnvironmentLimitProps {
  readonly min: number;
  readonly max: number;
}

/** A purchase limit of a payment method, in US dollars. */
export class EnvironmentLimit extends Data<EnvironmentLimitProps>('EnvironmentLimit')({
  equality: ['min', 'max'],
}) {}
