import type { ScrollViewInstance } from 'react-native';

/** Where a scroll view stands now: its element's scroll offset, which a throttled report may lag. */
export function scrollTopOf(view: ScrollViewInstance | null, reported: number): number {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node.scrollTop : reported;
}

/** Leaves keeping the rows on screen in place to the list: the browser's own anchoring would move them twice. */
export function ownScrollAnchoring(view: ScrollViewInstance | null): void {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (node instanceof HTMLElement) node.style.overflowAnchor = 'none';
}
