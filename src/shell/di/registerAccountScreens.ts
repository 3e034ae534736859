/*
 * Wires the account page and the address book into the service locator. Presenters are factories,
 * so each page gets its own state, while the use cases and the scanner are lazy singletons built
 * at first use. Dependencies are looked up inside the builders, so they need to be registered by
 * the time a page opens, not when this function runs.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import {
  AccountInteractorToken,
  ChangeAddressBookInteractorToken as ScannerPageToken,
} from '@/core/domain/interactor/AccountPageInteractors';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  InsertOrUpdateAddressBookItemUseCase,
  InsertOrUpdateAddressBookItemUseCaseToken,
  RemoveAddressBookItemUseCase,
  RemoveAddressBookItemUseCaseToken,
} from '@/core/domain/use_case/address_book/AddressBookUseCases';
import { Metamask } from '@/core/extension/Metamask';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { AccountPresenter, AccountPresenterToken } from '@/core/presentation/account/AccountPresenter';
import {
  AddressBookListPresenter,
  AddressBookListPresenterToken,
} from '@/core/presentation/address_book/AddressBookListPresenter';
import {
  ChangeAddressBookInteractorToken,
  ChangeAddressBookPresenter,
  ChangeAddressBookPresenterToken,
} from '@/core/presentation/address_book/ChangeAddressBookPresenter';
import { QrAddressScanner } from '@/core/presentation/address_book/QrAddressScanner';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';

/** The account page and the address book: its use cases and scanner, a fresh presenter per page. */
export function registerAccountScreens(locator: ServiceLocator): void {
  // The Metamask helper and its cryptography manager are created along with each presenter and are
  // not shared through the locator.
  locator.registerFactory(
    AccountPresenterToken,
    () =>
      new AccountPresenter(
        locator.get(GetAccountUseCaseToken),
        locator.get(AccountInteractorToken),
        new Metamask(new CryptographyManager()),
        locator.get(UrlOpenerToken),
      ),
  );
  // Built at the first request and then reused by every change page; it writes through the same
  // storage token that the list presenter reads.
  locator.registerLazySingleton(
    InsertOrUpdateAddressBookItemUseCaseToken,
    () => new InsertOrUpdateAddressBookItemUseCase(locator.get(AddressBookStorageToken)),
  );
  locator.registerLazySingleton(
    RemoveAddressBookItemUseCaseToken,
    () => new RemoveAddressBookItemUseCase(locator.get(AddressBookStorageToken)),
  );
  // Two tokens share the name ChangeAddressBookInteractorToken. The domain one is imported as
  // ScannerPageToken and opens the scanner; the presentation one, registered here, wraps it.
  // Swapping them would make the builder look itself up.
  locator.registerLazySingleton(
    ChangeAddressBookInteractorToken,
    () => new QrAddressScanner(locator.get(ScannerPageToken)),
  );
  locator.registerFactory(
    AddressBookListPresenterToken,
    () => new AddressBookListPresenter(locator.get(AddressBookStorageToken)),
  );
  // The change page both saves and removes entries, hence the two use cases; the scanner arrives
  // through the interactor registered above.
  locator.registerFactory(
    ChangeAddressBookPresenterToken,
    () =>
      new ChangeAddressBookPresenter(
        locator.get(ErrorHandlerToken),
        locator.get(InsertOrUpdateAddressBookItemUseCaseToken),
        locator.get(RemoveAddressBookItemUseCaseToken),
        locator.get(ChangeAddressBookInteractorToken),
      ),
  );
}
