import { Strings } from '@/core/constants/Strings';

/** The repeated password must equal the first, code unit by code unit. */
export class PasswordConfirmationValidator {
  validate(password: string | null | undefined, confirmation: string | null | undefined): string | null {
    return (password ?? null) === (confirmation ?? null) ? null : Strings.instance.PASSWORDS_NOT_MATCH;
  }
}
