import type { AuthLocation } from './authPathRoutes';

/** The location the module was opened at; a native host opens the sign-in module at its start. */
export function initialAuthLocation(): AuthLocation | null {
  return null;
}
