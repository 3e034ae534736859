/** The matcher's matching settings of a pair; compared by identity. */
export class OrderbookMatchingSettings {
  readonly tickSize: number;

  constructor(props: { readonly tickSize: number }) {
    this.tickSize = props.tickSize;
    Object.freeze(this);
  }
}
