/*
 * Gives the service locator its two leasing keys, each typed so that a caller sees nothing but
 * `execute`.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { GetActiveLeasingUseCase, GetCancelLeasingUseCase } from './leasingUseCases';

export const GetActiveLeasingUseCaseToken = new Token<Pick<GetActiveLeasingUseCase, 'execute'>>(
  'GetActiveLeasingUseCase',
);
export const GetCancelLeasingUseCaseToken = new Token<Pick<GetCancelLeasingUseCase, 'execute'>>(
  'GetCancelLeasingUseCase',
);
