import type { HostMessenger } from './MethodChannel';

declare global {
  // The browser host page installs its messenger here before it loads the module.
  var orvexHost: HostMessenger | undefined;
}

export function platformMessenger(): HostMessenger {
  const host = globalThis.orvexHost;
  if (host === undefined) {
    throw new Error('No host on this page: the module must be started by its host page');
  }
  return host;
}
