/*
 * Joins the configured providers into one: a label request goes down the list and the first
 * non-empty answer ends it, so list order sets the priority. As a provider itself, it can stand
 * wherever one is expected.
 */
import { hashOf, valueEquals } from '@/arch/value/equality';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/** The configured label rules of invocations, asked in order. */
export class HistoryTags implements HistoryTagProvider {
  readonly providers: readonly HistoryTagProvider[];

  constructor(providers: readonly HistoryTagProvider[]) {
    // The copy detaches the order from the caller's array and keeps the freeze from reaching that
    // array.
    this.providers = Object.freeze([...providers]);
    Object.freeze(this);
  }

  /** The first non-empty label of the providers, else the empty text. */
  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    for (const provider of this.providers) {
      const label = provider.getInvokeLabel(transaction);
      if (label !== '') return label;
    }
    return '';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HistoryTags &&
      other.constructor === this.constructor &&
      valueEquals(this.providers, other.providers)
    );
  }

  hashCode(): number {
    return hashOf(this.providers);
  }
}
