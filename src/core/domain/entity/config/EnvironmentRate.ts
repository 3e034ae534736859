import { Data } from '@/arch/value/Data';

export interface EnvironmentRateProps {
  readonly rate: number;
}

/** A rate of the gateway section. */
export class EnvironmentRate extends Data<EnvironmentRateProps>('EnvironmentRate')({
  equality: ['rate'],
}) {}
