import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { UserUuidStorage } from '@/core/domain/storage/UserUuidStorage';
import { AppError } from '@/arch/error/AppError';

const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const RFC_4122_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The stored text is not a UUID. */
export class InvalidUserUuidError extends AppError {
  override readonly name = 'InvalidUserUuidError';
  constructor() {
    super('There is a invalid user UUID in the local storage');
  }
}

/** The user's UUID as the host keeps it, checked; null when there is none. */
export class GetUserUuidUseCase implements UseCase<void, string | null> {
  constructor(private readonly userUuidStorage: UserUuidStorage) {}

  async execute(): Promise<string | null> {
    const uuid = await this.userUuidStorage.getUserUuid();
    if (uuid === null) return null;
    if (uuid !== NIL_UUID && !RFC_4122_UUID.test(uuid)) throw new InvalidUserUuidError();
    return uuid;
  }
}

export const GetUserUuidUseCaseToken = new Token<GetUserUuidUseCase>('GetUserUuidUseCase');
