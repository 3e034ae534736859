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
  const errorHandler = () => locator.get(ErrorHandlerToken);
  registerFeeLoader(locator);
  const getAssetDetailsById = () => locator.get(GetAssetDetailsByIdUseCaseToken);
  const sendTransaction = () => locator.get(SendTransactionUseCaseToken);
  const getAccount = () => locator.get(GetAccountUseCaseToken).execute();

  locator.registerFactory(
    BurnPresenterToken,
    () =>
      new BurnPresenter({
        getAssetDetailsById: (params) => getAssetDetailsById().execute(params),
        feeLoader: locator.get(FeeLoaderToken),
        sendTransaction: (transaction) => sendTransaction().execute(transaction),
        errorHandler: errorHandler(),
      }),
  );
  locator.registerFactory(
    CreateAliasPresenterToken,
    () =>
      new CreateAliasPresenter({
        getAssetDetailsById: (params) => getAssetDetailsById().execute(params),
        getAccount,
        feeLoader: locator.get(FeeLoaderToken),
        sendTransaction: (transaction) => sendTransaction().execute(transaction),
        errorHandler: errorHandler(),
        aliasStorage: locator.get(AliasStorageToken),
      }),
  );
  locator.registerFactory(
    AliasesPresenterToken,
    () =>
      new AliasesPresenter({
        searchAliases: (params) => locator.get(SearchAliasesUseCaseToken).execute(params),
        getAccount,
        interactor: locator.get(AccountInteractorToken),
        aliasStorage: locator.get(AliasStorageToken),
      }),
  );
  locator.registerFactory(
    AliasListPresenterToken,
    () => new AliasListPresenter(locator.get(AccountInteractorToken), locator.get(AliasStorageToken)),
  );
}
