import { Token } from '@/arch/di/ServiceLocator';

/** The exchange's public API on behalf of the user. */
export interface UserRepository {
  /** The access token of the public API's password grant. */
  getOauth2Token(username: string, password: string): Promise<string>;
}

export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
