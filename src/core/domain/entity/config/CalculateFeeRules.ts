import { Data } from '@/arch/value/Data';
import type { FeeRules } from '@/core/domain/entity/config/FeeRules';

export interface CalculateFeeRulesProps {
  /** The rule under "default". */
  readonly default: FeeRules;
  /** The rule of the data transaction (type 12). */
  readonly data: FeeRules;
}

/** The fee rules the wallet reads of the fee configuration. */
export class CalculateFeeRules extends Data<CalculateFeeRulesProps>('CalculateFeeRules')({
  equality: ['default', 'data'],
}) {}
