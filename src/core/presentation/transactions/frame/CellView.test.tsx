import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { CellView } from './CellView';

/** A stand-in for the page's resize observer: the test says when a size changed. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
  resized(node: Element) {
    this.callback([{ target: node } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

const box = (
  node: HTMLElement,
  place: Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight', number>,
) => {
  for (const [key, value] of Object.entries(place))
    Object.defineProperty(node, key, { value, configurable: true });
};

describe('a list cell on the web', () => {
  const real = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = real;
  });

  test('reports its place in its parent and its size when its size changes, and nothing once gone', () => {
    const onLayout = vi.fn();
    const { getByTestId, unmount } = render(
      <CellView style={null} onLayout={onLayout}>
        <Text testID="content">row</Text>
      </CellView>,
    );
    const cell = getByTestId('content').parentElement!;
    const observer = FakeObserver.last!;
    expect(observer.watched.has(cell)).toBe(true);

    box(cell, { offsetLeft: 0, offsetTop: 152, offsetWidth: 412, offsetHeight: 76 });
    observer.resized(cell);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0]![0].nativeEvent.layout).toEqual({ x: 0, y: 152, width: 412, height: 76 });

    unmount();
    expect(observer.watched.has(cell)).toBe(false);
    observer.resized(cell);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  test('a cell the list does not measure is not observed', () => {
    const { getByTestId } = render(
      <CellView style={null}>
        <Text testID="plain">row</Text>
      </CellView>,
    );
    expect(FakeObserver.last?.watched.has(getByTestId('plain').parentElement!) ?? false).toBe(false);
  });
});
