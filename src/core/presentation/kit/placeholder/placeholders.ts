/** The opacity of row `i` of a fading skeleton list: 0.5, 0.25, 0.167, … */
export function skeletonRowOpacity(i: number, opacity = 0.5): number {
  return opacity / (i + 1);
}

/** The percentage of a fraction, truncated: 0.257 gives "25%". */
export function percentProgressText(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}

/** The elastic-out curve of the platform with the given period. */
export function elasticOut(period: number): (t: number) => number {
  const s = period / 4;
  return (t) => Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The rows an asset list's skeleton shows. */
export const ASSET_LIST_SKELETON_ROWS = 7;
