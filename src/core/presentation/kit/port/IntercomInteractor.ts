import { Token } from '@/arch/di/ServiceLocator';

/** Opens the support chat for the current account. */
export interface IntercomInteractor {
  open(): Promise<void>;
}

export const IntercomInteractorToken = new Token<IntercomInteractor>('IntercomInteractor');
