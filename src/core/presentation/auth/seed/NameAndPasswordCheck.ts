import type { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';

/** The outcome of one check of [name, password, confirmation]. */
export interface NameAndPasswordResult {
  readonly name: string;
  readonly password: string;
  readonly nameError: string | null;
  readonly inputValid: boolean;
}

/**
 * The checks of a new account's name and password. The name check is a host call; only the check
 * of the latest values gives a result, so a late answer for earlier values never reaches the screen.
 */
export class NameAndPasswordCheck {
  private generation = 0;

  constructor(
    private readonly passwordValidator: PasswordValidator,
    private readonly confirmationValidator: PasswordConfirmationValidator,
    private readonly nameValidator: AccountNameValidator,
  ) {}

  /** The result for the values, or null when a later check has started meanwhile. */
  async check([name, password, confirmation]: readonly [
    string,
    string,
    string,
  ]): Promise<NameAndPasswordResult | null> {
    const generation = ++this.generation;
    const nameError = await this.nameValidator.validate(name);
    if (generation !== this.generation) return null;
    const passwordError = this.passwordValidator.validate(password);
    const inputValid =
      name !== '' && nameError === null && passwordError === null && confirmation === password;
    return { name, password, nameError, inputValid };
  }

  validatePassword(password: string): string | null {
    return this.passwordValidator.validate(password);
  }

  validateConfirmation(password: string, confirmation: string): string | null {
    return this.confirmationValidator.validate(password, confirmation);
  }
}
