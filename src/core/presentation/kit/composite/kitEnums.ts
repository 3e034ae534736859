/**
 * Defines string constants, each with a union type of the same name, and functions that write a
 * member with its enumeration's name in front, so `rtl` becomes "RowDirection.rtl".
 */
export const RowDirection = { ltr: 'ltr', rtl: 'rtl' } as const;
export type RowDirection = (typeof RowDirection)[keyof typeof RowDirection];

export const RoundDiagramType = { DEFAULT: 'DEFAULT' } as const;
export type RoundDiagramType = (typeof RoundDiagramType)[keyof typeof RoundDiagramType];

/** "RowDirection.ltr", "RowDirection.rtl". */
export function rowDirectionText(d: RowDirection): string {
  return `RowDirection.${d}`;
}

/** "RoundDiagramType.DEFAULT". */
export function roundDiagramTypeText(t: RoundDiagramType): string {
  return `RoundDiagramType.${t}`;
}
