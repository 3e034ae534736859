import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// jsdom has no layout: a ResizeObserver that never reports lets layout-aware components mount.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

// The app loads the kit's sheet layer with the first sheet it opens; component tests have it at once.
await (await import('@/core/presentation/kit/sheet/modalLayerLoader')).loadModalLayer();
