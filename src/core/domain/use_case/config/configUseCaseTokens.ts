/*
 * Declares the container keys for the configuration use cases. Each document kind (environment,
 * fee, staking nodes, advertisements) has three: its current value, its value for a given network,
 * and its save. The use case classes are generic, so the type argument on the token is what gives
 * a resolved use case its document type. Changing the network has a single key, as it belongs to
 * no one kind.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import type { ChangeEnvironmentUseCase } from './ChangeEnvironmentUseCase';
import type { GetCurrentConfigUseCase } from './GetCurrentConfigUseCase';
import type { GetSafeConfigUseCase } from './GetSafeConfigUseCase';
import type { SaveConfigUseCase } from './SaveConfigUseCase';

type StakingNodes = readonly OrvexStakingNode[];

/**
 * Type arguments do not exist at run time, so the text spells out the document kind as well.
 */
export const GetCurrentEnvironmentUseCaseToken = new Token<GetCurrentConfigUseCase<Environment>>(
  'GetCurrentConfigUseCase<Environment>',
);
export const GetSafeEnvironmentUseCaseToken = new Token<GetSafeConfigUseCase<Environment>>(
  'GetSafeConfigUseCase<Environment>',
);
export const SaveEnvironmentUseCaseToken = new Token<SaveConfigUseCase<Environment>>(
  'SaveConfigUseCase<Environment>',
);

export const GetCurrentFeeUseCaseToken = new Token<GetCurrentConfigUseCase<Fee>>(
  'GetCurrentConfigUseCase<Fee>',
);
export const GetSafeFeeUseCaseToken = new Token<GetSafeConfigUseCase<Fee>>('GetSafeConfigUseCase<Fee>');
export const SaveFeeUseCaseToken = new Token<SaveConfigUseCase<Fee>>('SaveConfigUseCase<Fee>');

/**
 * The text says List<OrvexStakingNode> where the type is a readonly array; GetSafeConfigUseCase
 * uses the same wording as its `typeName` in messages.
 */
export const GetCurrentStakingNodesUseCaseToken = new Token<GetCurrentConfigUseCase<StakingNodes>>(
  'GetCurrentConfigUseCase<List<OrvexStakingNode>>',
);
export const GetSafeStakingNodesUseCaseToken = new Token<GetSafeConfigUseCase<StakingNodes>>(
  'GetSafeConfigUseCase<List<OrvexStakingNode>>',
);
export const SaveStakingNodesUseCaseToken = new Token<SaveConfigUseCase<StakingNodes>>(
  'SaveConfigUseCase<List<OrvexStakingNode>>',
);

export const GetCurrentAdvertisementsUseCaseToken = new Token<GetCurrentConfigUseCase<Advertisements>>(
  'GetCurrentConfigUseCase<Advertisements>',
);
export const GetSafeAdvertisementsUseCaseToken = new Token<GetSafeConfigUseCase<Advertisements>>(
  'GetSafeConfigUseCase<Advertisements>',
);
export const SaveAdvertisementsUseCaseToken = new Token<SaveConfigUseCase<Advertisements>>(
  'SaveConfigUseCase<Advertisements>',
);

export const ChangeEnvironmentUseCaseToken = new Token<ChangeEnvironmentUseCase>('ChangeEnvironmentUseCase');
