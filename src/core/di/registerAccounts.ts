import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { EncryptedLoginDataStorageToken } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { UserUuidStorageToken } from '@/core/domain/storage/UserUuidStorage';
import {
  IsAccountBackupSkippedUseCase,
  IsAccountBackupSkippedUseCaseToken,
  SetAccountBackupSkippedUseCase,
  SetAccountBackupSkippedUseCaseToken,
} from '@/core/domain/use_case/account/AccountBackupSkippedUseCases';
import {
  ChangeAccountUseCase,
  ChangeAccountUseCaseToken,
} from '@/core/domain/use_case/account/ChangeAccountUseCase';
import {
  DeleteAccountUseCase,
  DeleteAccountUseCaseToken,
} from '@/core/domain/use_case/account/DeleteAccountUseCase';
import { GetAccountUseCase, GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  GetCurrentGuidUseCase,
  GetCurrentGuidUseCaseToken,
} from '@/core/domain/use_case/account/GetCurrentGuidUseCase';
import {
  GetUserUuidUseCase,
  GetUserUuidUseCaseToken,
} from '@/core/domain/use_case/account/GetUserUuidUseCase';
import {
  ListAccountsUseCase,
  ListAccountsUseCaseToken,
} from '@/core/domain/use_case/account/ListAccountsUseCase';
import {
  SaveAccountUseCase,
  SaveAccountUseCaseToken,
} from '@/core/domain/use_case/account/SaveAccountUseCase';

/** The account use cases, lazy; the host-backed storages they use are the shell's. */
export function registerAccounts(locator: ServiceLocator): void {
  const accounts = () => locator.get(AccountStorageToken);
  locator.registerLazySingleton(GetAccountUseCaseToken, () => new GetAccountUseCase(accounts()));
  locator.registerLazySingleton(ListAccountsUseCaseToken, () => new ListAccountsUseCase(accounts()));
  locator.registerLazySingleton(ChangeAccountUseCaseToken, () => new ChangeAccountUseCase(accounts()));
  locator.registerLazySingleton(SaveAccountUseCaseToken, () => new SaveAccountUseCase(accounts()));
  locator.registerLazySingleton(
    DeleteAccountUseCaseToken,
    () => new DeleteAccountUseCase(accounts(), locator.get(EncryptedLoginDataStorageToken)),
  );
  locator.registerLazySingleton(
    IsAccountBackupSkippedUseCaseToken,
    () => new IsAccountBackupSkippedUseCase(accounts()),
  );
  locator.registerLazySingleton(
    SetAccountBackupSkippedUseCaseToken,
    () => new SetAccountBackupSkippedUseCase(accounts()),
  );
  locator.registerLazySingleton(
    GetCurrentGuidUseCaseToken,
    () => new GetCurrentGuidUseCase(locator.get(EncryptedLoginDataStorageToken)),
  );
  locator.registerLazySingleton(
    GetUserUuidUseCaseToken,
    () => new GetUserUuidUseCase(locator.get(UserUuidStorageToken)),
  );
}
