/*
 * Handles the link in the deposit rules sheet: takes the address from the interactor and hands it
 * to the opener.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { log } from '@/arch/log/Logger';
import type { MetamaskWarningInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import type { UrlOpener } from '@/core/extension/UrlOpener';

/** The MetaMask deposit rules sheet: opens the maker's instruction page for MetaMask transfers. */
export class MetamaskWarningPagePresenter extends Presenter<object> {
  constructor(
    private readonly interactor: MetamaskWarningInteractor,
    private readonly urlOpener: UrlOpener,
  ) {
    super();
  }

  /**
   * Returns at once without waiting for the opener. The catch is needed because nobody else holds
   * the promise; a failure would otherwise be an unhandled rejection. It is logged, not shown.
   */
  openFaq(): void {
    this.urlOpener
      .open(this.interactor.faqUrl)
      .catch((error: unknown) => log.warning('The MetaMask instruction page did not open', error));
  }
}

export const MetamaskWarningPagePresenterToken = new Token<MetamaskWarningPagePresenter>(
  'MetamaskWarningPagePresenter',
);
