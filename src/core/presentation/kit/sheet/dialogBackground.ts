import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The painted background: the whole area, or the area inset by the margin on each side. */
export function backgroundRect(width: number, height: number, margin?: EdgeInsetsData): Rect {
  const m = margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: m.left,
    top: m.top,
    width: Math.max(0, width - m.left - m.right),
    height: Math.max(0, height - m.top - m.bottom),
  };
}

/** The drag handle: centred, 8 pixels below the top edge of the background. */
export function handleRect(width: number, handleWidth: number, handleHeight: number, top = 0): Rect {
  return { left: (width - handleWidth) / 2, top: top + 8, width: handleWidth, height: handleHeight };
}
