export interface AssetRowsDummyProps {
  readonly count: number;
  /** From one row's top to the next one's, pixels. */
  readonly pitch: number;
  /** The padding around each row, pixels. */
  readonly inset: { readonly horizontal: number; readonly vertical: number };
}
