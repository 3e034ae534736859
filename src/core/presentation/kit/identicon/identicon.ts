import { argb } from '@/core/presentation/theme/Color';
/** Red, green and blue, each 0..255. */
export type Rgb = readonly [number, number, number];

export interface IdenticonColors {
  readonly even: Rgb;
  readonly odd: Rgb;
  readonly other: Rgb;
}

/** A matrix entry: a base-30 digit value, or none. */
export type MatrixEntry = number | null;

export type CellKind = 'even' | 'odd' | 'other';

const ranges = {
  even: { step: 3.0, width: 4.0 },
  odd: { step: 4.0, width: 1.5 },
  other: { step: 5.0, width: 3.0 },
} as const;

const MATRIX = 8;

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A digit value of `ch` in the given base (case-insensitive), or none. */
function digit(ch: string, radix: number): number | null {
  const c = ch.toLowerCase();
  let v: number;
  if (c >= '0' && c <= '9') v = c.charCodeAt(0) - 48;
  else if (c >= 'a' && c <= 'z') v = c.charCodeAt(0) - 87;
  else return null;
  return v < radix ? v : null;
}

function slice(address: string, start: number, end: number): string {
  const len = address.length;
  const fix = (i: number) => Math.min(len, Math.max(0, i < 0 ? i + len : i));
  return address.substring(fix(start), fix(end));
}

function colorValue(text: string, width: number): number {
  const group = Math.floor(width);
  let value = 0;
  for (let i = 0; i < text.length; i += group) {
    // Characters outside base 36 never occur in addresses; they add nothing.
    value = Math.min(255, Math.max(0, value + (digit(text.charAt(i), 36) ?? 0)));
  }
  return value;
}

function colorRange(address: string, step: number, width: number): Rgb {
  const component = (i: number) => {
    const start = roundHalfAway(-7 / width - 3 * width - step * i);
    const end = Math.trunc(address.length - step * i);
    return colorValue(slice(address, start, end), width);
  };
  return [component(0), component(1), component(2)];
}

/** The three colours of an address. */
export function identiconColors(address: string): IdenticonColors {
  return {
    even: colorRange(address, ranges.even.step, ranges.even.width),
    odd: colorRange(address, ranges.odd.step, ranges.odd.width),
    other: colorRange(address, ranges.other.step, ranges.other.width),
  };
}

/** 8 × 8 entries: entry [j][k] is the base-30 value of character 8j + k of the address repeated end to end. */
export function identiconMatrix(address: string): readonly (readonly MatrixEntry[])[] {
  let work = address;
  let n = 0;
  const rows: MatrixEntry[][] = [];
  for (let j = 0; j < MATRIX; j++) {
    const row: MatrixEntry[] = [];
    for (let k = 0; k < MATRIX; k++) {
      if (n >= work.length) work += address;
      row.push(n < work.length ? digit(work.charAt(n), 30) : null);
      n++;
    }
    rows.push(row);
  }
  return rows;
}

export function cellKind(entry: MatrixEntry): CellKind {
  if (entry === null) return 'other';
  return entry % 2 === 1 ? 'odd' : 'even';
}

export interface IdenticonCell {
  readonly x: number;
  readonly y: number;
  readonly kind: CellKind;
  /** Opaque ARGB fill. */
  readonly color: number;
}

const fill = ([r, g, b]: Rgb): number => argb(0xff, r, g, b);

/** Everything the picture needs, computed once per address: 64 cells, row by row, the right half mirrored. */
export function identiconCells(address: string): readonly IdenticonCell[] {
  const colors = identiconColors(address);
  const matrix = identiconMatrix(address);
  const clamp = (i: number) => Math.min(MATRIX - 1, Math.max(0, i));
  const cells: IdenticonCell[] = [];
  for (let y = 0; y < MATRIX; y++) {
    for (let x = 0; x < MATRIX; x++) {
      const xm = x < MATRIX / 2 ? x : MATRIX - 1 - x;
      const kind = cellKind(matrix[clamp(xm)]?.[clamp(y)] ?? null);
      cells.push({ x, y, kind, color: fill(colors[kind]) });
    }
  }
  return cells;
}

/** The rows as letters, E for even, O for odd, X for other (a compact form for logs and tests). */
export function identiconRows(address: string): readonly string[] {
  const letters = { even: 'E', odd: 'O', other: 'X' } as const;
  const cells = identiconCells(address);
  return Array.from({ length: MATRIX }, (_, y) =>
    cells
      .slice(y * MATRIX, y * MATRIX + MATRIX)
      .map((c) => letters[c.kind])
      .join(''),
  );
}
