import { Data } from '@/arch/value/Data';
import type { Arg } from '@/core/domain/entity/invoke/Arg';

export interface CallProps {
  /** The name of the called function. */
  readonly function: string;
  /** In call order; empty when the record has none. */
  readonly args: readonly Arg[];
}

/** The function call of a script invocation. */
export class Call extends Data<CallProps>('Call')({ equality: ['function', 'args'] }) {}
