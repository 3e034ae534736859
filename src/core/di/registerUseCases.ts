import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { TimestampProviderToken } from '@/core/domain/provider/TimestampProviderToken';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import {
  CryptographyManagerToken,
  SignerToken,
  TransactionSigningManagerToken,
} from '@/core/domain/manager/signingTokens';
import type { ConfigStorageFactory } from '@/core/domain/storage/ConfigStorage';
import {
  AdvertisementsStorageFactoryToken,
  EnvironmentStorageFactoryToken,
  FeeStorageFactoryToken,
  StakingNodeStorageFactoryToken,
} from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { ChangeEnvironmentUseCase } from '@/core/domain/use_case/config/ChangeEnvironmentUseCase';
import {
  ChangeEnvironmentUseCaseToken,
  GetCurrentAdvertisementsUseCaseToken,
  GetCurrentEnvironmentUseCaseToken,
  GetCurrentFeeUseCaseToken,
  GetCurrentStakingNodesUseCaseToken,
  GetSafeAdvertisementsUseCaseToken,
  GetSafeEnvironmentUseCaseToken,
  GetSafeFeeUseCaseToken,
  GetSafeStakingNodesUseCaseToken,
  SaveAdvertisementsUseCaseToken,
  SaveEnvironmentUseCaseToken,
  SaveFeeUseCaseToken,
  SaveStakingNodesUseCaseToken,
} from '@/core/domain/use_case/config/configUseCaseTokens';
import { GetCurrentConfigUseCase } from '@/core/domain/use_case/config/GetCurrentConfigUseCase';
import { GetSafeConfigUseCase } from '@/core/domain/use_case/config/GetSafeConfigUseCase';
import { SaveConfigUseCase } from '@/core/domain/use_case/config/SaveConfigUseCase';
import {
  EnsureNotDemoAccountUseCase,
  EnsureNotDemoAccountUseCaseToken,
} from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import {
  SignTransactionUseCase,
  SignTransactionUseCaseToken,
} from '@/core/domain/use_case/signing/SignTransactionUseCase';
import { SignUseCase, SignUseCaseToken } from '@/core/domain/use_case/signing/SignUseCase';
import {
  SendSafeTransactionUseCase,
  SendSafeTransactionUseCaseToken,
  SendTransactionUseCase,
  SendTransactionUseCaseToken,
} from '@/core/domain/use_case/signing/SendTransactionUseCase';
import {
  GetLeasingParametersUseCase,
  GetLeasingParametersUseCaseToken,
  GetScriptInfoUseCase,
  GetScriptInfoUseCaseToken,
  UpdateCorrectionUseCase,
  UpdateCorrectionUseCaseToken,
} from '@/core/domain/use_case/signing/nodeUseCases';
import {
  GetOAuth2TokenUseCase,
  GetOAuth2TokenUseCaseToken,
  GetOauth2TokenSigningDataUseCase,
  GetOauth2TokenSigningDataUseCaseToken,
  SaveOauth2TokenUseCase,
  SaveOauth2TokenUseCaseToken,
} from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { UserRepositoryToken } from '@/core/domain/repository/UserRepository';
import { SessionStorageToken, TimeCorrectionStorageToken } from '@/core/domain/storage/smallStores';
import { NodeRepositoryToken } from '@/core/domain/repository/NodeRepository';
import { TransactionRepositoryToken } from '@/core/domain/repository/TransactionRepository';
import type { Token } from '@/arch/di/ServiceLocator';

interface ConfigKind<T> {
  readonly typeName: string;
  readonly factory: Token<ConfigStorageFactory<T>>;
  readonly safe: Token<GetSafeConfigUseCase<T>>;
  readonly current: Token<GetCurrentConfigUseCase<T>>;
  readonly save: Token<SaveConfigUseCase<T>>;
}

function registerConfigKind<T>(locator: ServiceLocator, kind: ConfigKind<T>): void {
  locator.registerLazySingleton(
    kind.safe,
    () => new GetSafeConfigUseCase(locator.get(kind.factory), kind.typeName),
  );
  locator.registerLazySingleton(
    kind.current,
    () => new GetCurrentConfigUseCase(locator.get(kind.safe), locator.get(EnvironmentConfigStorageToken)),
  );
  locator.registerLazySingleton(kind.save, () => new SaveConfigUseCase(locator.get(kind.factory)));
}

/**
 * The use cases of configuration, signing and sending, all lazy. The signer, the transaction signing
 * manager and the node-side repositories are taken from the locator when first used.
 */
export function registerUseCases(locator: ServiceLocator): void {
  registerConfigKind(locator, {
    typeName: 'Environment',
    factory: EnvironmentStorageFactoryToken,
    safe: GetSafeEnvironmentUseCaseToken,
    current: GetCurrentEnvironmentUseCaseToken,
    save: SaveEnvironmentUseCaseToken,
  });
  registerConfigKind(locator, {
    typeName: 'Fee',
    factory: FeeStorageFactoryToken,
    safe: GetSafeFeeUseCaseToken,
    current: GetCurrentFeeUseCaseToken,
    save: SaveFeeUseCaseToken,
  });
  registerConfigKind(locator, {
    typeName: 'List<OrvexStakingNode>',
    factory: StakingNodeStorageFactoryToken,
    safe: GetSafeStakingNodesUseCaseToken,
    current: GetCurrentStakingNodesUseCaseToken,
    save: SaveStakingNodesUseCaseToken,
  });
  registerConfigKind(locator, {
    typeName: 'Advertisements',
    factory: AdvertisementsStorageFactoryToken,
    safe: GetSafeAdvertisementsUseCaseToken,
    current: GetCurrentAdvertisementsUseCaseToken,
    save: SaveAdvertisementsUseCaseToken,
  });
  // The signer and the address validators read the chain id through this port.
  locator.registerLazySingleton(CurrentEnvironmentSourceToken, () =>
    locator.get(GetCurrentEnvironmentUseCaseToken),
  );
  locator.registerLazySingleton(
    ChangeEnvironmentUseCaseToken,
    () => new ChangeEnvironmentUseCase(locator.get(EnvironmentConfigStorageToken)),
  );

  if (!locator.isRegistered(CryptographyManagerToken)) {
    locator.registerLazySingleton(CryptographyManagerToken, () => new CryptographyManager());
  }
  locator.registerLazySingleton(SignUseCaseToken, () => new SignUseCase(locator.get(SignerToken)));
  locator.registerLazySingleton(
    SignTransactionUseCaseToken,
    () =>
      new SignTransactionUseCase(
        locator.get(TimeCorrectionStorageToken),
        locator.get(TimestampProviderToken),
        locator.get(SignUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(TransactionSigningManagerToken),
        locator.get(CryptographyManagerToken),
      ),
  );
  locator.registerLazySingleton(
    EnsureNotDemoAccountUseCaseToken,
    () => new EnsureNotDemoAccountUseCase(locator.get(GetAccountUseCaseToken)),
  );
  locator.registerLazySingleton(
    SendTransactionUseCaseToken,
    () =>
      new SendTransactionUseCase(
        locator.get(TransactionRepositoryToken),
        locator.get(SignTransactionUseCaseToken),
      ),
  );
  locator.registerLazySingleton(
    SendSafeTransactionUseCaseToken,
    () =>
      new SendSafeTransactionUseCase(
        locator.get(SendTransactionUseCaseToken),
        locator.get(EnsureNotDemoAccountUseCaseToken),
      ),
  );
  locator.registerLazySingleton(
    UpdateCorrectionUseCaseToken,
    () =>
      new UpdateCorrectionUseCase(
        locator.get(NodeRepositoryToken),
        locator.get(TimeCorrectionStorageToken),
        locator.get(TimestampProviderToken),
      ),
  );
  locator.registerLazySingleton(
    GetScriptInfoUseCaseToken,
    () => new GetScriptInfoUseCase(locator.get(NodeRepositoryToken)),
  );
  locator.registerLazySingleton(
    GetLeasingParametersUseCaseToken,
    () => new GetLeasingParametersUseCase(locator.get(NodeRepositoryToken)),
  );
  locator.registerLazySingleton(
    GetOauth2TokenSigningDataUseCaseToken,
    () =>
      new GetOauth2TokenSigningDataUseCase(
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(CryptographyManagerToken),
      ),
  );
  locator.registerLazySingleton(
    SaveOauth2TokenUseCaseToken,
    () => new SaveOauth2TokenUseCase(locator.get(SessionStorageToken), locator.get(UserRepositoryToken)),
  );
  locator.registerLazySingleton(
    GetOAuth2TokenUseCaseToken,
    () =>
      new GetOAuth2TokenUseCase(
        locator.get(SignUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(TimestampProviderToken),
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(GetOauth2TokenSigningDataUseCaseToken),
        locator.get(SaveOauth2TokenUseCaseToken),
      ),
  );
}
