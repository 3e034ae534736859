/** Stands for the pair's restrictions record; it keeps none of its values. */
export class OrderbookRestrictions {
  constructor() {
    Object.freeze(this);
  }
}
