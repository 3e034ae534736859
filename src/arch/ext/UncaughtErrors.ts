/** Where errors go that no caller can take: the start-up installs the top-level handler here. */
export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

let handler: UncaughtErrorHandler = (error) => {
  console.error('Uncaught error', error);
};

export const UncaughtErrors = {
  setHandler(next: UncaughtErrorHandler): void {
    handler = next;
  },
  report(error: unknown, stackTrace?: string): void {
    try {
      handler(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
    } catch (failure) {
      console.error('The uncaught-error handler failed', failure);
    }
  },
};
