import { Strings } from '@/core/constants/Strings';

const UPPERCASE = /[A-Z]/;
const LOWERCASE = /[a-z]/;
/** ASCII punctuation except the double quote and the backslash. */
const SPECIAL = /[$-/:-?{-~!^_`[\]@#]/;
const DIGIT = /[0-9]/;

/** Strength of a new password: the first rule that fails gives the message under the field. */
export class PasswordValidator {
  validate(password: string | null | undefined): string | null {
    const texts = Strings.instance;
    if (password == null || password.length < 8) return texts.MUST_BE_AT_LEAST_8_CHARACTERS_LONG;
    if (!UPPERCASE.test(password)) return texts.MUST_CONTAINS_UPPERCASE_LETTER;
    if (!LOWERCASE.test(password)) return texts.MUST_CONTAINS_LOWERCASE_LETTER;
    if (!SPECIAL.test(password)) return texts.MUST_CONTAINS_SPECIAL_SYMBOL;
    if (!DIGIT.test(password)) return texts.MUST_CONTAIN_A_NUMBER;
    return null;
  }
}
