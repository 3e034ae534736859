/*
 * Describes one configured pool as a read-only value compared over all five of its fields.
 */
import { Data } from '@/arch/value/Data';

export interface EnvironmentNeutrinoPoolProps {
  readonly name: string;
  readonly poolFactory: string;
  readonly assetId: string;
  /**
   * As a bigint it needs bigint partners: 10n ** 6n works, while 10 ** 6n throws.
   */
  readonly assetPrecision: bigint;
  readonly contractAddress: string;
}

/** A pool of the configuration. */
export class EnvironmentNeutrinoPool extends Data<EnvironmentNeutrinoPoolProps>('EnvironmentNeutrinoPool')({
  equality: ['name', 'poolFactory', 'assetId', 'assetPrecision', 'contractAddress'],
}) {}
