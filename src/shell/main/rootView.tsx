import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaRoot } from '@/core/presentation/kit/frame/SafeArea';

export const MODULE_APP_KEY = 'OrvexModule';

/** Hands the root view, within the window's insets, to the native host, which mounts the registered component. */
export function showRootView(view: ReactElement): void {
  AppRegistry.registerComponent(MODULE_APP_KEY, () => () => <SafeAreaRoot>{view}</SafeAreaRoot>);
}
