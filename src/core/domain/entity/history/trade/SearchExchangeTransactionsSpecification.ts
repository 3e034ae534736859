export interface SearchExchangeTransactionsSpecificationProps {
  readonly amountAsset: string;
  readonly priceAsset: string;
  /** Milliseconds since the epoch. */
  readonly timeStart: bigint;
}

/** The exchanges of one pair since a start time. Compared by identity. */
export class SearchExchangeTransactionsSpecification {
  readonly amountAsset: string;
  readonly priceAsset: string;
  readonly timeStart: bigint;

  constructor(props: SearchExchangeTransactionsSpecificationProps) {
    this.amountAsset = props.amountAsset;
    this.priceAsset = props.priceAsset;
    this.timeStart = props.timeStart;
    Object.freeze(this);
  }
}
