import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import type { FeeResult } from '@/core/presentation/common/FeeLoader';

export const ALIAS_MIN_LENGTH = 4;
export const ALIAS_MAX_LENGTH = 30;
/** The whole name: lower-case Latin letters, digits and ".", "@", "_", "-". */
const ALIAS_PATTERN = /^[a-z0-9.@_-]*$/;

/** The first rule a name breaks, as the text shown under the field; none for a valid name. */
export function aliasRuleError(name: string): string | undefined {
  const s = Strings.instance;
  if (name.length < ALIAS_MIN_LENGTH) return s.ALIAS_CHARACTERS_MIN;
  if (name.length > ALIAS_MAX_LENGTH) return s.ALIAS_CHARACTERS_MAX;
  if (!ALIAS_PATTERN.test(name)) return s.ALIAS_CHARACTERS_INVALID;
  return undefined;
}

export interface CreateAliasViewStateProps {
  /** None until the fee options are loaded. */
  readonly fee: FeeResult | null;
  readonly sendingTx: boolean;
  /** The name as typed. */
  readonly alias: string;
  /** The name has been edited at least once: from then on its rules are shown. */
  readonly edited: boolean;
  /** Why the last send of this very name failed (the node's refusal, for instance). */
  readonly refusal: string | null;
}

/** The create-alias page: the typed name, the fee and the sending flag. */
export class CreateAliasViewState extends Data<CreateAliasViewStateProps>('CreateAliasViewState')({
  equality: ['fee', 'sendingTx', 'alias', 'edited', 'refusal'],
}) {
  static readonly initial = new CreateAliasViewState({
    fee: null,
    sendingTx: false,
    alias: '',
    edited: false,
    refusal: null,
  });

  /**
   * The message under the field, derived from the current name on every state, so that no other
   * change (the fee arriving, for one) hides a broken rule.
   */
  get errorText(): string | undefined {
    if (this.refusal !== null) return this.refusal;
    return this.edited ? aliasRuleError(this.alias) : undefined;
  }

  /** The create button takes taps: a valid name, nothing sending and the fee known. */
  get canCreate(): boolean {
    return (
      !this.sendingTx &&
      this.alias !== '' &&
      this.errorText === undefined &&
      (this.fee?.currentFee ?? null) !== null
    );
  }

  /** A new text clears the refusal of the previous one. */
  withAlias(alias: string): CreateAliasViewState {
    return this.copyWith({ alias, edited: true, refusal: null });
  }
}
