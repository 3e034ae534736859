import { useSyncExternalStore } from 'react';

interface Listenable {
  addListener(l: () => void): () => void;
  readonly revision: number;
}

/** Re-renders the component whenever the object notifies its listeners. */
export function useListenable(target: Listenable | undefined | null): void {
  useSyncExternalStore(
    (onChange) => (target ? target.addListener(onChange) : () => undefined),
    () => target?.revision ?? 0,
  );
}
