import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { VerifiedNames } from '@/core/extension/assetName';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';

/** Entries by the local midnight (epoch milliseconds) of their day, newest day first. */
export type DayGroups = ReadonlyMap<number, readonly FullHistoryTransaction[]>;

export interface TransactionListViewStateProps {
  readonly loading: boolean;
  readonly hasNextPage: boolean;
  readonly historyTags: HistoryTagProvider;
  readonly lastCursor: string | null;
  readonly items: DayGroups;
}

/** Local midnight of the entry's day. */
export function dayOf(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** Newest first; each day, in order of first appearance, lists its entries newest first. */
export function groupByDay(entries: readonly FullHistoryTransaction[]): DayGroups {
  const sorted = [...entries].sort(
    (a, b) => b.transaction.timestamp.getTime() - a.transaction.timestamp.getTime(),
  );
  const groups = new Map<number, FullHistoryTransaction[]>();
  for (const entry of sorted) {
    const day = dayOf(entry.transaction.timestamp);
    const list = groups.get(day);
    if (list === undefined) groups.set(day, [entry]);
    else list.push(entry);
  }
  return groups;
}

/** By entry id, the tokens of the entry named like a verified one. */
export type LookalikeMarks = ReadonlyMap<string, readonly AssetDetails[]>;

/** Whether two lookalike marks name the same tokens for the same entries. */
export function sameLookalikes(a: LookalikeMarks, b: LookalikeMarks): boolean {
  if (a.size !== b.size) return false;
  for (const [id, found] of a) {
    const other = b.get(id);
    if (other === undefined || other.length !== found.length) return false;
    if (found.some((d, i) => !d.equals(other[i]!))) return false;
  }
  return true;
}

/** One history list: its loaded entries by day, the cursor of the next page and the loading flags. */
export class TransactionListViewState extends Data<TransactionListViewStateProps>('TransactionListViewState')(
  {
    equality: ['loading', 'hasNextPage', 'historyTags', 'lastCursor', 'items'],
  },
) {
  static readonly initial = new TransactionListViewState({
    loading: true,
    hasNextPage: true,
    historyTags: new HistoryTags([]),
    lastCursor: null,
    items: new Map(),
  });

  /** Every loaded entry, days in order. */
  get allItems(): FullHistoryTransaction[] {
    return [...this.items.values()].flat();
  }

  /** For each loaded entry naming a token that looks like a verified one of the list, those tokens. */
  lookalikeAssets(): LookalikeMarks {
    const all = this.allItems;
    const verified = VerifiedNames.of(
      all.flatMap((t) => [...t.assetContainer.assets.values()].map((d) => d.asset)),
    );
    const out = new Map<string, readonly AssetDetails[]>();
    for (const t of all) {
      const found = [...t.assetContainer.assets.values()].filter((d) => verified.isLookalike(d.asset));
      if (found.length > 0) out.set(t.transaction.id, found);
    }
    return out;
  }

  /** A further page is under way below entries already shown. */
  get loadingMore(): boolean {
    return this.items.size > 0 && this.loading;
  }
}
