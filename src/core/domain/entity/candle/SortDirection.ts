/** Sort order of a history query; queries use `desc`. */
export const SortDirection = {
  asc: 'asc',
  desc: 'desc',
} as const;

export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** "SortDirection." and the member's name. */
export function sortDirectionText(direction: SortDirection): string {
  return `SortDirection.${direction}`;
}
