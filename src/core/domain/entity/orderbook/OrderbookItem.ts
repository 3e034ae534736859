/** One price level of an order book; compared by identity. */
export class OrderbookItem {
  readonly amount: number;
  readonly price: number;

  constructor(props: { readonly amount: number; readonly price: number }) {
    this.amount = props.amount;
    this.price = props.price;
    Object.freeze(this);
  }

  toString(): string {
    return `OrderbookItem(amount: ${this.amount}, price: ${this.price})`;
  }
}
