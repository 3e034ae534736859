import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { PageResult } from '@/core/extension/ResultExt';

/** Where the account page's alias buttons lead. */
export interface AccountInteractor {
  openAliasList(router: AppRouter): void;
  openCreateAlias(router: AppRouter): void;
}

/** The address-book editor's scanner. */
export interface ChangeAddressBookInteractor {
  /** The scanned text or the scanner's error; none when the scanner was closed. */
  openQrScanner(router: AppRouter): Promise<PageResult<string> | undefined>;
}

/** The help article the deposit warning about MetaMask-form addresses links to. */
export interface MetamaskWarningInteractor {
  readonly faqUrl: string;
}

export const AccountInteractorToken = new Token<AccountInteractor>('AccountInteractor');
export const ChangeAddressBookInteractorToken = new Token<ChangeAddressBookInteractor>(
  'ChangeAddressBookInteractor',
);
export const MetamaskWarningInteractorToken = new Token<MetamaskWarningInteractor>(
  'MetamaskWarningInteractor',
);
