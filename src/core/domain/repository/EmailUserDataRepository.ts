import { Token } from '@/arch/di/ServiceLocator';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';

/** The session record of the current e-mail account. */
export interface EmailUserDataRepository {
  getInfo(): Promise<EmailUserData>;
}

export const EmailUserDataRepositoryToken = new Token<EmailUserDataRepository>('EmailUserDataRepository');
