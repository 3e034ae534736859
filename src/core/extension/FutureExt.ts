import { log } from '@/arch/log/Logger';

export const FutureExt = {
  /** The value, or none when it fails; a failure is logged as a warning. */
  async awaitOrNull<T>(future: Promise<T> | T): Promise<T | undefined> {
    try {
      return await future;
    } catch (error) {
      log.warning('Error while awaiting future', error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  },
};
