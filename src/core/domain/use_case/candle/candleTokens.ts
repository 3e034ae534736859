/*
 * Container key for the candle use case, typed by `execute` alone.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { GetCandlesUseCase } from './GetCandlesUseCase';

export const GetCandlesUseCaseToken = new Token<Pick<GetCandlesUseCase, 'execute'>>('GetCandlesUseCase');
