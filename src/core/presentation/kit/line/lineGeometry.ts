/** Start positions of the dashes of a dotted line over width W: every 6 pixels from 0 while x < W. */
export function dottedLineDashes(width: number, dash = 3, gap = 3): readonly number[] {
  const xs: number[] = [];
  for (let x = 0; x < width; x += dash + gap) xs.push(x);
  return xs;
}

/** Left edges of the ⌊W / 8⌋ dashes, 4 wide, spread over the whole width (first at 0, last at W − 4). */
export function dashedDividerPositions(width: number, dashWidth = 4): readonly number[] {
  const n = Math.floor(width / 8);
  if (n <= 0) return [];
  if (n === 1) return [0];
  const step = (width - dashWidth) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}
