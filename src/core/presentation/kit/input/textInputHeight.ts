import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';

/**
 * The content padding that gives a text field the exact box height: the whole part of
 * (height − font size × line height), halved above and below. A height below the line gives 0.
 */
export function textInputHeightPadding(
  height: number,
  fontSize = 14,
  lineHeight = 1,
  horizontal = 16,
): EdgeInsetsData {
  const vertical = Math.max(0, Math.trunc(height - fontSize * lineHeight));
  return { left: horizontal, right: horizontal, top: vertical / 2, bottom: vertical / 2 };
}
