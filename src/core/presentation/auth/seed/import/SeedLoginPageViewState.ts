import { Data } from '@/arch/value/Data';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';

interface SeedLoginPageViewStateProps {
  /** The phrase as last entered, untrimmed. */
  readonly input: string;
  /** The account of the trimmed phrase, when it passed the checks. */
  readonly account: SeedAccount | null;
  readonly seedError: string | null;
  readonly addressWarning: string | null;
  /** The phrase is not 15 words of the word list; it still imports. */
  readonly phraseWarning: string | null;
  readonly isTermsAgreed: boolean;
}

export class SeedLoginPageViewState extends Data<SeedLoginPageViewStateProps>('SeedLoginPageViewState')({
  equality: ['input', 'account', 'seedError', 'addressWarning', 'phraseWarning', 'isTermsAgreed'],
}) {
  static readonly init = new SeedLoginPageViewState({
    input: '',
    account: null,
    seedError: null,
    addressWarning: null,
    phraseWarning: null,
    isTermsAgreed: false,
  });

  /** The result of one finished check; the terms box keeps its value. */
  checked(
    input: string,
    account: SeedAccount | null,
    seedError: string | null,
    addressWarning: string | null,
    phraseWarning: string | null = null,
  ): SeedLoginPageViewState {
    return this.copyWith({ input, account, seedError, addressWarning, phraseWarning });
  }

  get canContinue(): boolean {
    return this.account !== null && this.isTermsAgreed;
  }
}
