import { Data } from '@/arch/value/Data';
import { Wire } from '@/core/domain/entity/common/Wire';
import type { WireNumber } from '@/core/domain/entity/common/Wire';

export interface ScriptInfoProps {
  /** The extra fee, smallest units of the native token; not zero for a scripted address. */
  readonly extraFee: bigint;
}

/** The node's script information of an address. */
export class ScriptInfo extends Data<ScriptInfoProps>('ScriptInfo')({ equality: ['extraFee'] }) {}

/** The node's script-info record. */
export interface ScriptInfoResponse {
  readonly address: string;
  readonly complexity: WireNumber;
  readonly extraFee: WireNumber;
}

export const ScriptInfoResponseExtension = {
  toEntity(record: ScriptInfoResponse): ScriptInfo {
    return new ScriptInfo({ extraFee: Wire.integer(record, 'extraFee') });
  },
};
