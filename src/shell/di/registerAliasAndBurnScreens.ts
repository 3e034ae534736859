/*
 * Registers the presenters of the token burn page and of the alias screens. Each is a factory, so
 * no state carries over from one page or tile to the next. The builders look up their dependencies
 * when a presenter is requested, which leaves the order of registrations free as long as
 * everything is present by then. The alias presenters meet in the alias storage token, and the two
 * that send transactions share the fee loader.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AccountInteractorToken } from '@/core/domain/interactor/AccountPageInteractors';
import { AliasStorageToken } from '@/core/domain/storage/smallStores';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { SearchAliasesUseCaseToken } from '@/core/domain/use_case/alias/aliasTokens';
import { GetAssetDetailsByIdUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { SendTransactionUseCaseToken } from '@/core/domain/use_case/signing/SendTransactionUseCase';
import { AliasesPresenter, AliasesPresenterToken } from '@/core/presentation/aliases/AliasesPresenter';
import { AliasListPresenter, AliasListPresenterToken } from '@/core/presentation/aliases/AliasListPresenter';
import { FeeLoaderToken } from '@/core/presentation/common/FeeLoader';
import {
  CreateAliasPresenter,
  CreateAliasPresenterToken,
} from '@/core/presentation/create_alias/CreateAliasPresenter';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { BurnPresenter, BurnPresenterToken } from '@/shell/ui/token_burn/BurnPresenter';
import { registerFeeLoader } from './registerFeeLoader';

/** The token burn page and the alias screens: a fresh presenter per page or tile. */
export function registerAliasAndBurnScreens(locator: ServiceLocator): void {
  // The burn and create-alias builders below ask for FeeLoaderToken, so this call has to be made
  // before either page opens.
  registerFeeLoader(locator);
  locator.registerFactory(
    BurnPresenterToken,
    () =>
      new BurnPresenter(
        locator.get(GetAssetDetailsByIdUseCaseToken),
        locator.get(FeeLoaderToken),
        locator.get(SendTransactionUseCaseToken),
        locator.get(ErrorHandlerToken),
      ),
  );
  // Takes the alias storage besides the sending use case, the same token the two alias lists use.
  locator.registerFactory(
    CreateAliasPresenterToken,
    () =>
      new CreateAliasPresenter(
        locator.get(GetAssetDetailsByIdUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(FeeLoaderToken),
        locator.get(SendTransactionUseCaseToken),
        locator.get(ErrorHandlerToken),
        locator.get(AliasStorageToken),
      ),
  );
  locator.registerFactory(
    AliasesPresenterToken,
    () =>
      new AliasesPresenter(
        locator.get(SearchAliasesUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(AccountInteractorToken),
        locator.get(AliasStorageToken),
      ),
  );
  // Needs neither the account nor the search use case, unlike the presenter above: it works from
  // the interactor and the storage alone.
  locator.registerFactory(
    AliasListPresenterToken,
    () => new AliasListPresenter(locator.get(AccountInteractorToken), locator.get(AliasStorageToken)),
  );
}
