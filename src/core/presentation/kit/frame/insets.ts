export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The window's keyboard, safe-area and system-gesture insets. */
export interface Insets {
  readonly viewInsets: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly systemGestureInsets: EdgeInsets;
}

export function insetsText(i: Insets): string {
  const e = (x: EdgeInsets) => `EdgeInsets(${x.left}, ${x.top}, ${x.right}, ${x.bottom})`;
  return `Insets(viewInsets: ${e(i.viewInsets)}, padding: ${e(i.padding)}, systemGestureInsets: ${e(i.systemGestureInsets)})`;
}

/** One bottom inset, the largest of keyboard, safe area and gesture area, plus the extra padding. */
export function bottomInsets(i: Insets, extra: EdgeInsets = ZERO_INSETS): EdgeInsets {
  const bottom = Math.max(i.viewInsets.bottom, i.padding.bottom, i.systemGestureInsets.bottom);
  return { left: extra.left, top: extra.top, right: extra.right, bottom: bottom + extra.bottom };
}

/** separator(0), child 0, separator(1), …, child n−1, separator(n); nothing for no children. */
export function interleaveSeparators<T>(
  children: readonly T[],
  separator: (index: number) => T,
): readonly T[] {
  if (children.length === 0) return [];
  const out: T[] = [separator(0)];
  children.forEach((c, i) => out.push(c, separator(i + 1)));
  return out;
}
