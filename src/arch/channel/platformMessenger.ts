import type { HostMessenger } from './MethodChannel';

/** Platforms without a host bridge; tests install a `HostSimulator` through `HostBinding.use`. */
export function platformMessenger(): HostMessenger {
  throw new Error('No host messenger on this platform: install one with HostBinding.use');
}
