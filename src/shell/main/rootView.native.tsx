import { type ReactElement, useSyncExternalStore } from 'react';
import { SafeAreaRoot } from '@/core/presentation/kit/frame/SafeArea';

export const MODULE_APP_KEY = 'OrvexModule';

let current: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands the root view to the component the native host mounts under `MODULE_APP_KEY`. */
export function showRootView(view: ReactElement): void {
  current = view;
  for (const listener of listeners) listener();
}

/** The registered component: the root view start-up showed within the window's insets, nothing before it. */
export function ModuleRoot(): ReactElement | null {
  const view = useSyncExternalStore(subscribe, () => current);
  return view === null ? null : <SafeAreaRoot>{view}</SafeAreaRoot>;
}
