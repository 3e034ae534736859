import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';

/** Length of an account name, in UTF-16 code units: 2 to 24 inclusive. */
export class AccountNameLengthValidator {
  static readonly minLength = 2;
  static readonly maxLength = 24;

  validate(name: string): string | null {
    const { minLength, maxLength } = AccountNameLengthValidator;
    return name.length >= minLength && name.length <= maxLength
      ? null
      : FormatString.format(Strings.instance.ACCOUNT_NAME_LENGTH, [minLength, maxLength]);
  }
}
