import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

export const MODULE_APP_KEY = 'OrvexModule';

/** Hands the root view to the native host, which mounts the registered component. */
export function showRootView(view: ReactElement): void {
  AppRegistry.registerComponent(MODULE_APP_KEY, () => () => view);
}
