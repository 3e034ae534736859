import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaRoot } from '@/core/presentation/kit/frame/SafeArea';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

export const MODULE_APP_KEY = 'OrvexModule';

/** Mounts the root view, within the window's insets, into the host page's "root" element. */
export function showRootView(view: ReactElement): void {
  const rootTag = document.getElementById('root');
  if (rootTag === null) throw new Error('The host page has no element with id "root"');
  AppRegistry.registerComponent(MODULE_APP_KEY, () => () => <SafeAreaRoot>{view}</SafeAreaRoot>);
  // On the web the root tag is the element itself.
  AppRegistry.runApplication(MODULE_APP_KEY, { rootTag } as unknown as RunParameters);
}
