/**
 * The application's trips to the background and back, as the native host's window reports them.
 * The page reads as hidden while a test keeps it in the background; otherwise the browser's own
 * visibility holds.
 */
export interface HostLifecycle {
  toBackground(): void;
  toForeground(): void;
}

declare global {
  var orvexHostLifecycle: HostLifecycle | undefined;
}

export function installLifecycle(): HostLifecycle {
  let background = false;
  const real = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (background ? 'hidden' : (real?.get?.call(document) ?? 'visible')),
  });
  const move = (toBackground: boolean) => {
    if (background === toBackground) return;
    background = toBackground;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { toBackground: () => move(true), toForeground: () => move(false) };
}
