import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { Strings } from '@/core/constants/Strings';
import type {
  AccountInteractor,
  ChangeAddressBookInteractor,
  MetamaskWarningInteractor,
} from '@/core/domain/interactor/AccountPageInteractors';
import type { CheckPassCodeInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { PageResult } from '@/core/extension/ResultExt';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/** The account page's alias screens on the home router. */
export class QVAccountInteractor implements AccountInteractor {
  openAliasList(router: AppRouter): void {
    router.navigate(HomeRoutes.AliasListPageRoute);
  }

  openCreateAlias(router: AppRouter): void {
    router.navigate(HomeRoutes.CreateAliasPageRoute);
  }
}

/** The address-book editor's scanner: the home router's QR page. */
export class QVChangeAddressBookInteractor implements ChangeAddressBookInteractor {
  openQrScanner(router: AppRouter): Promise<PageResult<string> | undefined> {
    return router.push<PageResult<string>>(HomeRoutes.QrPageRoute);
  }
}

/** The help article about MetaMask-form addresses, in the current language. */
export class QVMetamaskWarningInteractor implements MetamaskWarningInteractor {
  get faqUrl(): string {
    return Strings.instance.METAMASK_INSTRUCTION_MZK;
  }
}

/** The host does the passcode check by itself. */
export class QVCheckPassCodeInteractor implements CheckPassCodeInteractor {}
