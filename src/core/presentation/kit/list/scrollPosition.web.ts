import type { ScrollViewInstance } from 'react-native';

/** The element a scroll view scrolls, when it has one. */
function scrollNode(view: ScrollViewInstance | null): HTMLElement | null {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** Where a scroll view stands now: its element's scroll offset, which a throttled report may lag. */
export function scrollTopOf(view: ScrollViewInstance | null, reported: number): number {
  return scrollNode(view)?.scrollTop ?? reported;
}

/** Leaves keeping the rows on screen in place to the list: the browser's own anchoring would move them twice. */
export function ownScrollAnchoring(view: ScrollViewInstance | null): void {
  const node = scrollNode(view);
  if (node !== null) node.style.overflowAnchor = 'none';
}
