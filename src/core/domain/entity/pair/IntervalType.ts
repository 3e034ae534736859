/** The span of a pool statistic. */
export const IntervalType = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  other: 'other',
} as const;

export type IntervalType = (typeof IntervalType)[keyof typeof IntervalType];

/** "IntervalType." and the member's name. */
export function intervalTypeText(type: IntervalType): string {
  return `IntervalType.${type}`;
}

/** "1d", "7d" and "30d"; any other text is `other`. */
export function intervalTypeFrom(text: string): IntervalType {
  switch (text) {
    case '1d':
      return IntervalType.daily;
    case '7d':
      return IntervalType.weekly;
    case '30d':
      return IntervalType.monthly;
    default:
      return IntervalType.other;
  }
}
