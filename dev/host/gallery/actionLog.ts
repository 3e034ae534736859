/*
 * Keeps the latest action's text and a running count in module state, and notifies subscribed
 * components.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

let last = '';
let count = 0;
const listeners = new Set<Listener>();

/** Records what a gallery control did, without re-rendering the control's section. */
export function logAction(text: string): void {
  last = text;
  count++;
  // Iterates over a copy, so listeners added meanwhile wait for the next action.
  for (const l of [...listeners]) l();
}

function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function useLastAction(): { readonly text: string; readonly count: number } {
  const text = useSyncExternalStore(subscribe, () => last);
  // The count re-renders readers even when the same text repeats.
  const n = useSyncExternalStore(subscribe, () => count);
  return { text, count: n };
}
