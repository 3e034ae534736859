import { Strings } from '@/core/constants/Strings';

/** English texts of the kit's keys, used while the current table lacks a key. */
const fallback = {
  SECURITY_VERIFICATION: 'Security Verification',
  ENTER_THE_LAST_4_SYMBOLS: "To continue, enter the last 4 characters from the key you've saved.",
  ENTER_HERE: 'Enter here',
  I_SAVED: 'I saved',
  CLOSE_BUTTON: 'Close',
  TRANSACTION_FEE: 'Transaction fee',
  INSUFFICIENT_FUNDS: 'Insufficient funds',
  SEARCH: 'Search',
  TERMS_OF_USE_CHECKBOX_TEXT: 'I agree with ',
  TERMS_OF_USE_LINK: 'Terms of Use',
  NOTHING_HERE: 'Nothing here...',
  OK: 'Ok',
  SHARE: 'Share',
  COPY: 'Copy',
  COPIED: 'Copied',
  WELCOME: 'Welcome',
  METAMASK_NOTE:
    'The use of the MetaMask format address is only possible in Orvex network and in the MetaMask wallet with connected Orvex network.',
  READ_MORE_FAQ: 'Read more in FAQ',
  BACKUP_SEED_SNACKBAR_TITLE: 'Save your seed phrase',
  BACKUP_SEED_SNACKBAR_SUBTITLE: 'Store your SEED safely, it is the only way to restore your wallet',
  SMART_CONTRACT_TOOLTIP: 'The price is taken from the smart contract',
  SMART_CONTRACT: 'Smart contract',
  AD_IOS_DISCLAIMER: 'This activity is not related to Apple Inc.',
  WITHDRAW_FAQ_LINK: '',
} as const;

export type KitTextKey = keyof typeof fallback;

/** Deployment settings of the kit's links. */
export const KitSettings = {
  /** The maker's web site; the FAQ link falls back to a page under it. */
  siteUrl: 'https://orvex.example',
  /** The terms-of-use document of the consent checkbox. */
  termsOfUseUrl: 'https://orvex.example/terms-of-use',
};

/** The text of a key in the current language, read at the moment of the call. */
export function kitText(key: KitTextKey): string {
  const table = Strings.instance as unknown as Readonly<Record<string, string | undefined>>;
  const text = table[key];
  if (text !== undefined) return text;
  if (key === 'WITHDRAW_FAQ_LINK') return `${KitSettings.siteUrl}/deposit_withdraw/faq`;
  return fallback[key];
}
