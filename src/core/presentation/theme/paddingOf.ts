import type { EdgeInsetsData } from './ThemeData';

/** The padding style of insets. */
export function paddingOf(p: EdgeInsetsData) {
  return { paddingLeft: p.left, paddingRight: p.right, paddingTop: p.top, paddingBottom: p.bottom };
}
