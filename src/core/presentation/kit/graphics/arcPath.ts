/**
 * SVG path of a circular arc around (cx, cy) with radius r, from `start` sweeping `sweep` radians
 * clockwise (canvas angles: 0 along +x, y pointing down). A full turn is drawn as two halves.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (a: number) => `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  if (sweep <= 0) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${point(start)} A ${r} ${r} 0 1 1 ${point(start + Math.PI)} A ${r} ${r} 0 1 1 ${point(start + 2 * Math.PI)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(start + sweep)}`;
}
