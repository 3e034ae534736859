import { type AccountNameExistenceValidator } from './AccountNameExistenceValidator';
import { type AccountNameLengthValidator } from './AccountNameLengthValidator';

/**
 * Name of a new or renamed account: an empty name passes (the form treats it as not entered yet), a
 * wrong length is answered at once, otherwise the stored accounts are asked.
 */
export class AccountNameValidator {
  constructor(
    private readonly lengthValidator: AccountNameLengthValidator,
    private readonly existenceValidator: AccountNameExistenceValidator,
  ) {}

  validate(name: string): string | null | Promise<string | null> {
    if (name === '') return null;
    const lengthError = this.lengthValidator.validate(name);
    if (lengthError !== null) return lengthError;
    return this.existenceValidator.validate(name);
  }
}
