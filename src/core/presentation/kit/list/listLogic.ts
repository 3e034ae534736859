/** Within `distance` of the end (and not past it). */
export function isInLoadMoreBand(offset: number, maxExtent: number, distance = 200): boolean {
  return offset >= maxExtent - distance && offset <= maxExtent;
}

/** The item a carousel snaps to from a scroll offset, and where that item stands. */
export function snapTarget(
  offset: number,
  itemSize: number,
  count: number,
): { readonly index: number; readonly location: number } {
  const raw = Math.ceil((offset - itemSize / 2) / itemSize);
  const index = Math.min(Math.max(raw, 0), Math.max(0, count - 1));
  return { index, location: index * itemSize };
}

/** The scale of an item at distance d from the anchor. */
export function itemScale(d: number, sizeFn?: (d: number) => number): number {
  if (sizeFn) return Math.max(0, sizeFn(d));
  return 1 - Math.min(Math.abs(d) / 500, 0.4);
}

/** Full opacity only for the item exactly at the anchor. */
export function itemOpacity(d: number, outOfFocus: number): number {
  return d === 0 ? 1 : outOfFocus;
}
