let installed = false;

/** Uncaught errors and unhandled rejections of the page go to the top-level handler. */
export function installGlobalErrorTrap(onError: (error: unknown, stackTrace?: string) => void): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason));
}
