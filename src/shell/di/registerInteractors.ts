/*
 * Ties the interactor tokens that screens depend on to the shell's own implementations, so that a
 * screen can start a flow without importing the class that runs it. Each binding is a lazy
 * singleton: nothing is created during registration, and after the first get the same adapter
 * serves later takers. Most adapters need no dependencies; the others take account storages or
 * account use cases from the locator at the moment they are built. Those must therefore be
 * registered before the first use of the flow, though not before this call.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import {
  ChangeEmailFlowInteractorToken,
  ChangePasswordInteractorToken,
  CheckPassCodeInteractorToken,
  DeleteEmailAccountInteractorToken,
  EmailSignInInteractorToken,
  ToggleMfaInteractorToken,
} from '@/core/domain/interactor/AccountFlowInteractors';
import {
  AccountInteractorToken,
  ChangeAddressBookInteractorToken,
  MetamaskWarningInteractorToken,
} from '@/core/domain/interactor/AccountPageInteractors';
import { LedgerInteractorToken } from '@/core/domain/interactor/LedgerInteractor';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { EncryptedLoginDataStorageToken } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { ChangeAccountUseCaseToken } from '@/core/domain/use_case/account/ChangeAccountUseCase';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { SaveAccountUseCaseToken } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { BuyCryptoInteractorToken } from '@/core/presentation/buy_crypto/BuyCryptoInteractor';
import { ExchangeLedgerInteractor } from '@/shell/impl/ExchangeLedgerInteractor';
import { NativeChangeEmailFlowInteractor } from '@/shell/impl/NativeChangeEmailFlowInteractor';
import { NativeDeleteEmailAccountInteractor } from '@/shell/impl/NativeDeleteEmailAccountInteractor';
import { NativeEmailSignInInteractor } from '@/shell/impl/NativeEmailSignInInteractor';
import { NativePasswordInteractor } from '@/shell/impl/NativePasswordInteractor';
import { NativeToggleMfaInteractor } from '@/shell/impl/NativeToggleMfaInteractor';
import { NativeTradeInteractor, TradeInteractorToken } from '@/shell/impl/NativeTradeInteractor';
import {
  QVAccountInteractor,
  QVChangeAddressBookInteractor,
  QVCheckPassCodeInteractor,
  QVMetamaskWarningInteractor,
} from '@/shell/impl/QVAccountPageInteractors';
import { QVBuyCryptoInteractor } from '@/shell/ui/buy_crypto/QVBuyCryptoInteractor';

/** The shell's adapters of the screens' navigation ports, each built with its first use. */
export function registerInteractors(locator: ServiceLocator): void {
  // The adapter is given the account storage itself, the same instance that the email-change flow
  // below takes, so both work on one source of accounts.
  locator.registerLazySingleton(
    ToggleMfaInteractorToken,
    () => new NativeToggleMfaInteractor(locator.get(AccountStorageToken)),
  );
  // This flow needs three things: the stored accounts, the use case that changes an account and
  // the encrypted login data. Both storages are the singletons bound in registerHostStorages, so
  // the flow shares them with their other takers.
  locator.registerLazySingleton(
    ChangeEmailFlowInteractorToken,
    () =>
      new NativeChangeEmailFlowInteractor(
        locator.get(AccountStorageToken),
        locator.get(ChangeAccountUseCaseToken),
        locator.get(EncryptedLoginDataStorageToken),
      ),
  );
  // From here down to the Ledger binding, the adapters are built without arguments, so their first
  // use does not depend on what else is registered.
  locator.registerLazySingleton(EmailSignInInteractorToken, () => new NativeEmailSignInInteractor());
  locator.registerLazySingleton(ChangePasswordInteractorToken, () => new NativePasswordInteractor());
  locator.registerLazySingleton(
    DeleteEmailAccountInteractorToken,
    () => new NativeDeleteEmailAccountInteractor(),
  );
  // As with the other singletons here, a field added to this adapter would keep its value from one
  // screen to the next, so state that belongs to one page should stay in its presenter.
  locator.registerLazySingleton(CheckPassCodeInteractorToken, () => new QVCheckPassCodeInteractor());
  locator.registerLazySingleton(AccountInteractorToken, () => new QVAccountInteractor());
  locator.registerLazySingleton(ChangeAddressBookInteractorToken, () => new QVChangeAddressBookInteractor());
  locator.registerLazySingleton(MetamaskWarningInteractorToken, () => new QVMetamaskWarningInteractor());
  // The order list, the trade tabs, the pair page and the pair search each take this token, so
  // they all work through one adapter although their presenters are separate.
  locator.registerLazySingleton(TradeInteractorToken, () => new NativeTradeInteractor());
  locator.registerLazySingleton(BuyCryptoInteractorToken, () => new QVBuyCryptoInteractor());
  // The Ledger adapter reads and saves accounts through use cases, not through the account storage
  // directly, so both use cases must be registered by the time a Ledger action is first taken.
  locator.registerLazySingleton(
    LedgerInteractorToken,
    () =>
      new ExchangeLedgerInteractor(locator.get(GetAccountUseCaseToken), locator.get(SaveAccountUseCaseToken)),
  );
}
