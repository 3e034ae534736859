import { Strings } from '@/core/constants/Strings';

/** Syntax of an e-mail address against the expression given at construction. */
export class EmailValidator {
  /**
   * The e-mail expression every form uses: no leading dot; a local part of letters, digits and
   * . ! # $ % & ' * + / = ? ^ _ ` { | } ~ -; one at sign; dot-separated labels of letters, digits and
   * hyphens; anchored at both ends of the whole text.
   */
  static readonly emailRegExp = /^(?!\.)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

  /** The longest address mail can be sent to (a forward path's 256 octets less its brackets). */
  static readonly maxLength = 254;

  constructor(private readonly regExp: RegExp = EmailValidator.emailRegExp) {}

  validate(email: string | null | undefined): string | null {
    if (email == null || email.length > EmailValidator.maxLength) return Strings.instance.INCORRECT_EMAIL;
    const match = this.regExp.exec(email);
    this.regExp.lastIndex = 0;
    return match !== null && match.index === 0 && match[0].length === email.length
      ? null
      : Strings.instance.INCORRECT_EMAIL;
  }
}
