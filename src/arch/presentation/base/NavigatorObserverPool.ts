import { Token } from '@/arch/di/ServiceLocator';

/** A page of a stack as observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string;
  readonly params: object | undefined;
}

/** Hears the page changes of one stack; every hook is optional. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

export type NavigatorObserverFactory = () => NavigatorObserver;

/** The process-wide set of observer factories every routed view and nested router takes observers from. */
export interface NavigatorObserverPool {
  add(factory: NavigatorObserverFactory): void;
  /** New observers, one from each factory in the order they were added. */
  readonly observers: NavigatorObserver[];
}

export const NavigatorObserverPoolToken = new Token<NavigatorObserverPool>('NavigatorObserverPool');

export class DefaultNavigatorObserverPool implements NavigatorObserverPool {
  constructor(private readonly factories: Set<NavigatorObserverFactory> = new Set()) {}

  add(factory: NavigatorObserverFactory): void {
    this.factories.add(factory);
  }

  get observers(): NavigatorObserver[] {
    return Array.from(this.factories, (factory) => factory());
  }
}

/**
 * Tells the observers how a stack went from `before` to `after`: the pages above the common base
 * are popped from the top down and the new ones pushed in order; one page for one is a replacement.
 */
export function reportStackChange(
  observers: readonly NavigatorObserver[],
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): void {
  let common = 0;
  while (common < before.length && common < after.length && before[common]?.key === after[common]?.key) {
    common++;
  }
  const removed = before.slice(common);
  const added = after.slice(common);
  if (removed.length === 1 && added.length === 1) {
    for (const o of observers) o.didReplace?.(added[0] as ObservedRoute, removed[0] as ObservedRoute);
    return;
  }
  for (let i = before.length - 1; i >= common; i--) {
    for (const o of observers) o.didPop?.(before[i] as ObservedRoute, before[i - 1] ?? null);
  }
  for (let i = common; i < after.length; i++) {
    for (const o of observers) o.didPush?.(after[i] as ObservedRoute, after[i - 1] ?? null);
  }
}
