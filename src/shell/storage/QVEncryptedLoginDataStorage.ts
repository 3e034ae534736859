import type { MethodChannel } from '@/arch/channel/MethodChannel';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';
import type { UserUuidStorage } from '@/core/domain/storage/UserUuidStorage';

function textOrNull(answer: unknown, what: string): string | null {
  if (answer === null || typeof answer === 'string') return answer;
  throw new TypeError(`${what} is not a text`);
}

/** The host's current-account mark and login data, on the accounts channel. */
export class QVEncryptedLoginDataStorage implements EncryptedLoginDataStorage {
  constructor(private readonly channel: MethodChannel) {}

  async getCurrentGuid(): Promise<string | null> {
    return textOrNull(await this.channel.invokeMethod('getCurrentGuid'), 'The current guid');
  }

  /** Removes the password, then clears the current mark when the host still names this guid. */
  async remove(guid: string): Promise<void> {
    await this.channel.invokeMethod('removeEncryptedPassword', guid);
    if ((await this.getCurrentGuid()) === guid) await this.clearCurrentGuid();
  }

  async clearCurrentGuid(): Promise<void> {
    await this.channel.invokeMethod('clearCurrentGuid');
  }
}

/** The user UUID the host keeps, on its own channel. */
export class QVUserUuidStorage implements UserUuidStorage {
  constructor(private readonly channel: MethodChannel) {}

  async getUserUuid(): Promise<string | null> {
    return textOrNull(await this.channel.invokeMethod('getUserUuid'), 'The user UUID');
  }
}
