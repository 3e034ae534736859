import { Token } from '@/arch/di/ServiceLocator';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';

/** Asks the user to confirm the native network for a MetaMask-form recipient. */
export class MetamaskWithdrawWarning extends OneShotEvent {
  constructor(
    readonly assetName: string,
    readonly metamaskAddress: string,
    readonly orvexAddress: string,
    readonly onContinue: () => void,
  ) {
    super();
  }
}

/** Shows the MetaMask withdraw rules; resolves to true once the user confirmed them. */
export type ShowMetamaskWithdrawWarning = (
  navigator: ModalNavigator,
  args: {
    readonly metamaskAddress: string;
    readonly orvexAddress: string;
    readonly assetName: string;
  },
) => Promise<boolean>;

export const ShowMetamaskWithdrawWarningToken = new Token<ShowMetamaskWithdrawWarning>(
  'ShowMetamaskWithdrawWarning',
);
