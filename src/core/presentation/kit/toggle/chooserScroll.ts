import { itemsEqual } from '@/core/presentation/kit/common/itemsEqual';

/** Estimated height of one chooser row. */
export const CHOOSER_ROW_HEIGHT = 56;

/** The offset a chooser opens at: the selected row's estimate when it lies beyond half the view, else the top. */
export function chooserInitialOffset<T>(
  items: readonly T[],
  selected: T | undefined,
  viewHeight: number,
): number {
  if (selected === undefined) return 0;
  const index = items.findIndex((i) => itemsEqual(i, selected));
  if (index < 0) return 0;
  const offset = CHOOSER_ROW_HEIGHT * index;
  return offset > viewHeight / 2 ? offset : 0;
}

export const SelectedItemAnchor = { START: 'START', MIDDLE: 'MIDDLE', END: 'END' } as const;
export type SelectedItemAnchor = (typeof SelectedItemAnchor)[keyof typeof SelectedItemAnchor];

export function selectedItemAnchorText(a: SelectedItemAnchor): string {
  return `SelectedItemAnchor.${a}`;
}

/** The equal space at both ends of a snapping list, never negative. */
export function anchorPadding(anchor: SelectedItemAnchor, listWidth: number, itemSize: number): number {
  const space =
    anchor === 'START' ? 0 : anchor === 'MIDDLE' ? (listWidth - itemSize) / 2 : listWidth - itemSize;
  return Math.max(0, space);
}
