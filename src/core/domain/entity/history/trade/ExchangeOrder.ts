export interface ExchangeOrderProps {
  /** "buy" or "sell" as the data service writes it. */
  readonly orderType: string;
  readonly timestamp: Date;
}

/** One order of a trade of the market history. Compared by identity. */
export class ExchangeOrder {
  readonly orderType: string;
  readonly timestamp: Date;

  constructor(props: ExchangeOrderProps) {
    this.orderType = props.orderType;
    this.timestamp = props.timestamp;
    Object.freeze(this);
  }
}
