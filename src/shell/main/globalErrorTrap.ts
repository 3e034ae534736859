/** Native builds route uncaught errors through the JS runtime's global handler. */
export function installGlobalErrorTrap(onError: (error: unknown, stackTrace?: string) => void): void {
  const runtime = globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown) => void): void } };
  runtime.ErrorUtils?.setGlobalHandler((e) => onError(e));
}
