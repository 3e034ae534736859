import { Data } from '@/arch/value/Data';
import type { LocalSettings } from './LocalSettings';

/** The small-amount threshold in US dollars when no configuration is at hand. */
export const DEFAULT_SMALL_AMOUNT_VALUE_IN_USD = 10;

export interface WalletTutorialInfoProps {
  readonly shouldShow: boolean;
  /** The US-dollar value below which the small-amounts switch hides a token. */
  readonly smallAmountValueInUsd: number;
}

/** The wallet tutorial's input. */
export class WalletTutorialInfo extends Data<WalletTutorialInfoProps>('WalletTutorialInfo')({
  equality: ['shouldShow', 'smallAmountValueInUsd'],
}) {
  /** Shown unless the settings say it was; unreadable settings count as shown; 10 without a configuration. */
  static from(
    settings: LocalSettings | undefined,
    environment: { readonly smallAmountValueInUsd: number } | undefined,
  ): WalletTutorialInfo {
    return new WalletTutorialInfo({
      shouldShow: settings === undefined ? false : !settings.walletTutorialShown,
      smallAmountValueInUsd: environment?.smallAmountValueInUsd ?? DEFAULT_SMALL_AMOUNT_VALUE_IN_USD,
    });
  }
}
