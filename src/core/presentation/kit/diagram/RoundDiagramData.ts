/*
 * Defines the value types for a ring segment and for the ring's stroke widths, each naming the
 * fields that count for equality.
 */
import { Data } from '@/arch/value/Data';
import type { Color } from '@/core/presentation/theme/Color';

export interface RoundDiagramDataProps {
  readonly label: string;
  /**
   * A raw amount, not a percentage; diagramShares divides it by the total.
   */
  readonly value: number;
  readonly color: Color;
}

/** One segment of the ring chart. */
export class RoundDiagramData extends Data<RoundDiagramDataProps>('RoundDiagramData')({
  equality: ['label', 'value', 'color'],
}) {}

export interface RoundDiagramStrokeProps {
  readonly segmentWidth: number;
  readonly emptyWidth: number;
  readonly highlightedWidth: number;
  readonly cap: 'butt';
}

export class RoundDiagramStroke extends Data<RoundDiagramStrokeProps>('RoundDiagramStroke')({
  equality: ['segmentWidth', 'emptyWidth', 'highlightedWidth', 'cap'],
}) {
  /**
   * segmentArcs uses the same 12 and 18 for normal and highlighted arcs.
   */
  static readonly DEFAULT = new RoundDiagramStroke({
    segmentWidth: 12,
    emptyWidth: 2,
    highlightedWidth: 18,
    cap: 'butt',
  });
}
