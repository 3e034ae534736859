import { once } from '@/arch/async/once';
import type { ModalLayer } from './ModalLayer';

export type ModalLayerComponent = typeof ModalLayer;

let loaded: ModalLayerComponent | undefined;
const loading = once(() => import('./ModalLayer').then((m) => (loaded = m.ModalLayer)));

/** The sheet layer if it has loaded, else undefined. */
export function loadedModalLayer(): ModalLayerComponent | undefined {
  return loaded;
}

/**
 * Loads the sheet layer (its animations, the platform modal and the drag handling) on first need, so
 * that start-up does not carry it; every caller shares one load, and a failed load is tried again.
 */
export function loadModalLayer(): Promise<ModalLayerComponent> {
  return loading();
}
