import type { OrderbookMatchingSettings } from './OrderbookMatchingSettings';

/** The matcher's settings of a pair; compared by identity. */
export class OrderbookPairSettings {
  readonly matchingSettings: OrderbookMatchingSettings | null;

  constructor(props: { readonly matchingSettings: OrderbookMatchingSettings | null }) {
    this.matchingSettings = props.matchingSettings;
    Object.freeze(this);
  }
}
