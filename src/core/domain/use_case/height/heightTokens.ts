/*
 * Declares the lookup keys of the height use cases, typed by `execute` alone; the classes are
 * imported as types, so neither loads with this module.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { GetHeightUseCase } from './GetHeightUseCase';
import type { SubscribeToHeightUseCase } from './SubscribeToHeightUseCase';

export const GetHeightUseCaseToken = new Token<Pick<GetHeightUseCase, 'execute'>>('GetHeightUseCase');
export const SubscribeToHeightUseCaseToken = new Token<Pick<SubscribeToHeightUseCase, 'execute'>>(
  'SubscribeToHeightUseCase',
);
