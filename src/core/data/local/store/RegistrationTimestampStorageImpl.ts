/*
 * Records the clock's current time per account id as an integer preference and reads it back after
 * a reload. Setting it again overwrites the earlier time.
 */
import { withPrefs } from '@/core/data/local/preferences/withPrefs';
import type { RegistrationTimestampStorage } from '@/core/domain/storage/smallStores';

const key = (id: string) => `registration_timestamp_${id}`;

/** When each e-mail account was signed up here, in the preferences. */
export class RegistrationTimestampStorageImpl implements RegistrationTimestampStorage {
  constructor(private readonly now: () => number = Date.now) {}

  async setRegistrationTimestamp(id: string): Promise<void> {
    // `BigInt` throws a RangeError on a fractional number, so the clock must return whole
    // milliseconds.
    await withPrefs((prefs) => prefs.setInt(key(id), BigInt(this.now())));
  }

  async getRegistrationTimestamp(id: string): Promise<bigint | null> {
    return withPrefs(async (prefs) => {
      await prefs.reload();
      return prefs.getInt(key(id));
    });
  }
}
