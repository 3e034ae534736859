/** The depth bars behind one side's rows, each a share (0 to 1) of the side's width. */
export interface DepthBarsProps {
  /** The rows' shares from the top. */
  readonly shares: readonly number[];
  /** The distance from one row's top to the next. */
  readonly pitch: number;
  /** A bar's height, centred in its row. */
  readonly height: number;
  readonly bid: boolean;
  /** Bars grow from the left edge; else from the right. */
  readonly fromLeft: boolean;
}
