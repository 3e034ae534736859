import { Data } from '@/arch/value/Data';

export interface EnvironmentRateAndFlatProps {
  readonly rate: number;
  /** Smallest units. */
  readonly flat: bigint;
}

/** A rate with a flat part, of the gateway section. */
export class EnvironmentRateAndFlat extends Data<EnvironmentRateAndFlatProps>('EnvironmentRateAndFlat')({
  equality: ['rate', 'flat'],
}) {}
