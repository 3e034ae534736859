import { type OrvexStrings, Strings } from '@/core/constants/Strings';

/** Deployment settings of the kit's links. */
export const KitSettings = {
  /** The terms-of-use document of the consent checkbox. */
  termsOfUseUrl: 'https://orvex.example/terms-of-use',
};

export type KitTextKey = keyof OrvexStrings;

/** The text of a key in the current language, read at the moment of the call. */
export function kitText(key: KitTextKey): string {
  return Strings.instance[key];
}
