/*
 * Wraps an account's guid text in a value object compared by that text; the constructor rejects ""
 * before the base class stores anything, also through `of`.
 */
import { Data } from '@/arch/value/Data';
import { ArgumentError } from '@/arch/error/ArgumentError';

export interface AccountGuidProps {
  readonly value: string;
}

/** The guid of a stored account; never empty. */
export class AccountGuid extends Data<AccountGuidProps>('AccountGuid')({ equality: ['value'] }) {
  constructor(props: AccountGuidProps) {
    if (props.value === '') throw new ArgumentError('Account guid should not be empty');
    super(props);
  }

  static of(value: string): AccountGuid {
    return new AccountGuid({ value });
  }
}
