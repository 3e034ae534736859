import { Token } from '@/arch/di/ServiceLocator';
import type {
  GetAssetBindingsUseCase,
  GetGatewayPlatformsUseCase,
  GetTransferBindingUseCase,
} from './gatewayUseCases';

/** A use case whose module loads with its first call: only its operation is seen. */
type Loaded<T extends { execute: unknown }> = Pick<T, 'execute'>;

export const GetAssetBindingsUseCaseToken = new Token<Loaded<GetAssetBindingsUseCase>>(
  'GetAssetBindingsUseCase',
);
export const GetGatewayPlatformsUseCaseToken = new Token<Loaded<GetGatewayPlatformsUseCase>>(
  'GetGatewayPlatformsUseCase',
);
export const GetTransferBindingUseCaseToken = new Token<Loaded<GetTransferBindingUseCase>>(
  'GetTransferBindingUseCase',
);
