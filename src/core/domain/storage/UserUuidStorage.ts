import { Token } from '@/arch/di/ServiceLocator';

/** The installation's user UUID, kept by the host; the text is checked by its reader. */
export interface UserUuidStorage {
  getUserUuid(): Promise<string | null>;
}

export const UserUuidStorageToken = new Token<UserUuidStorage>('UserUuidStorage');
