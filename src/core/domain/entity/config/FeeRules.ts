import { Data } from '@/arch/value/Data';

export interface FeeRulesProps {
  /** Smallest units of the native token; null when the rule sets none. */
  readonly fee: bigint | null;
}

/** The fee rule of one transaction kind. */
export class FeeRules extends Data<FeeRulesProps>('FeeRules')({ equality: ['fee'] }) {}
