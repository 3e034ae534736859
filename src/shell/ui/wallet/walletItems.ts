import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails, AssetDetailsProps } from '@/core/domain/entity/asset/AssetDetails';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { VerifiedNames, drawnName } from '@/core/extension/assetName';
import { RoundDiagramData } from '@/core/presentation/kit/diagram/RoundDiagramData';
import { DiagramColors } from '@/core/presentation/theme/Palette';
import { sameLabels } from './sameStoredState';

const ZERO = new Decimal(0);

export interface WalletValueProps {
  /** Rate × the total balance, exact. */
  readonly totalValue: Decimal;
  /** Rate × the available balance, exact. */
  readonly availableValue: Decimal;
  /** The pair's daily change in percent. */
  readonly percentChange?: number;
  /** The price of one unit, as the pair's rate reads in decimal. */
  readonly rate?: Decimal;
}

/** One asset's balances in a display currency, computed exactly from the pair's rate. */
export class WalletValue extends Data<WalletValueProps>('ConvertedBalanceDetails')({
  equality: ['totalValue', 'availableValue', 'percentChange', 'rate'],
}) {
  static readonly zero = new WalletValue({ totalValue: ZERO, availableValue: ZERO });

  static from(rate: PairRateDetails | undefined, details: AssetDetails): WalletValue {
    if (rate === undefined) return WalletValue.zero;
    const r = DoubleExt.toDecimal(rate.rate);
    return new WalletValue({
      totalValue: ExactDecimal.times(r, details.balance.totalBalance),
      availableValue: ExactDecimal.times(r, details.balance.balance ?? ZERO),
      percentChange: rate.changes * 100,
      rate: r,
    });
  }
}

export interface WalletItemProps {
  readonly details: AssetDetails;
  readonly smartContract: boolean;
  readonly usd: WalletValue;
  readonly btc: WalletValue;
  readonly orvex: WalletValue;
  readonly canTrade: boolean;
  readonly buyCryptoAsset: BuyCryptoAsset | null;
  readonly ratesHidden: boolean;
  /** Unverified, yet named or ticked like a verified asset of the list. */
  readonly lookalike: boolean;
}

/** The ticker when the asset has one, else its name. */
const displayNameOf = (d: AssetDetails) =>
  d.asset.ticker !== undefined && d.asset.ticker !== '' ? d.asset.ticker : d.asset.name;

/** Every field of a row: its equality, and what `builtAlike` checks (the compiler sees none is missed). */
const ROW_FIELDS = [
  'details',
  'smartContract',
  'usd',
  'btc',
  'orvex',
  'canTrade',
  'buyCryptoAsset',
  'ratesHidden',
  'lookalike',
] as const satisfies readonly (keyof WalletItemProps)[];

/** One row of the wallet. */
export class WalletItem extends Data<WalletItemProps>('WalletItem')({
  equality: ROW_FIELDS,
}) {
  get id(): string {
    return this.details.asset.id;
  }

  /** The ticker when the asset has one, else its name. */
  get displayName(): string {
    return displayNameOf(this.details);
  }

  /** The display name as it is drawn: without invisible or direction-control characters. */
  get drawnName(): string {
    return drawnName(this.displayName);
  }

  get isLabelled(): boolean {
    return this.details.asset.labels.length > 0;
  }

  /** The conversion shown for a display currency; the zero one for any other. */
  valueIn(currency: Currency): WalletValue {
    if (currency === Currency.usd) return this.usd;
    if (currency === Currency.btc) return this.btc;
    if (currency === Currency.orvex) return this.orvex;
    return WalletValue.zero;
  }
}

/** What rows are built from: the configuration's lists, the rates, the tradable pairs, the purchasable assets. */
export interface WalletItemSources {
  readonly hideRates: readonly string[];
  readonly usdId: string;
  readonly usdRates: readonly PairRateDetails[];
  readonly btcRates: readonly PairRateDetails[];
  readonly verifiedPairs: readonly TradePairDetails[];
  readonly buyCryptoAssets: readonly BuyCryptoAsset[];
}

/** The first entry of each key, in the list's order. */
function firstByKey<T>(list: readonly T[], keyOf: (entry: T) => string | null): Map<string, T> {
  const out = new Map<string, T>();
  for (const entry of list) {
    const key = keyOf(entry);
    if (key !== null && !out.has(key)) out.set(key, entry);
  }
  return out;
}

/** The sources looked up by asset id, once for all the rows. */
interface RowLookups {
  readonly usdRates: ReadonlyMap<string, PairRateDetails>;
  readonly btcRates: ReadonlyMap<string, PairRateDetails>;
  /** Assets with a verified pair against the dollar token. */
  readonly tradable: ReadonlySet<string>;
  readonly buyCryptoAssets: ReadonlyMap<string, BuyCryptoAsset>;
  readonly verified: VerifiedNames;
}

// A rate of zero or below (or not a number) is no rate: the row shows N/A, not a zero price.
const rateKey = (r: PairRateDetails) => (r.rate > 0 ? r.tradePair.amountAssetId : null);

/** One row per asset, in the same order. */
export function toWalletItems(details: readonly AssetDetails[], s: WalletItemSources): WalletItem[] {
  const lookups: RowLookups = {
    usdRates: firstByKey(s.usdRates, rateKey),
    btcRates: firstByKey(s.btcRates, rateKey),
    tradable: new Set(
      s.verifiedPairs
        .filter((p) => p.priceAsset.asset.id === s.usdId && p.assetCheckStatus)
        .map((p) => p.amountAsset.asset.id),
    ),
    buyCryptoAssets: firstByKey(s.buyCryptoAssets, (b) => b.orvexAssetId ?? null),
    verified: VerifiedNames.of(details.map((d) => d.asset)),
  };
  return details.map((d) => toWalletItem(d, s, lookups));
}

function toWalletItem(d: AssetDetails, s: WalletItemSources, lookups: RowLookups): WalletItem {
  const id = d.asset.id;
  const ratesHidden = s.hideRates.includes(displayNameOf(d));
  const usdRate = lookups.usdRates.get(id);
  const btcRate = lookups.btcRates.get(id);
  const canTrade = s.verifiedPairs.length > 0 && (id === s.usdId || lookups.tradable.has(id));
  return new WalletItem({
    details: d,
    smartContract: usdRate?.smartContract ?? false,
    usd: WalletValue.from(ratesHidden ? undefined : usdRate, d),
    btc: WalletValue.from(ratesHidden ? undefined : btcRate, d),
    orvex: WalletValue.zero,
    canTrade,
    buyCryptoAsset: lookups.buyCryptoAssets.get(id) ?? null,
    ratesHidden,
    lookalike: lookups.verified.isLookalike(d.asset),
  });
}

/** Every field of a row's details, checked alike. */
const DETAILS_FIELDS = ['asset', 'balance'] as const satisfies readonly (keyof AssetDetailsProps)[];
type Unlisted =
  | Exclude<keyof WalletItemProps, (typeof ROW_FIELDS)[number]>
  | Exclude<keyof AssetDetailsProps, (typeof DETAILS_FIELDS)[number]>;
const everyFieldListed: [Unlisted] extends [never] ? true : never = true;

/** Rows made of the very same values (the stored asset and balance among them) are the same row. */
function builtAlike(a: WalletItem, b: WalletItem): boolean {
  for (const key of ROW_FIELDS) {
    if (key !== 'details' && a[key] !== b[key]) return false;
  }
  return DETAILS_FIELDS.every((key) => a.details[key] === b.details[key]);
}

/** Rows that show and count alike: equal, and with the same labels, which asset equality leaves out. */
export function sameWalletRow(a: WalletItem, b: WalletItem): boolean {
  if (a === b || (everyFieldListed && builtAlike(a, b))) return true;
  return a.equals(b) && sameLabels(a.details.asset, b.details.asset);
}

/**
 * `next` with every row that is the same as the previous row of its asset replaced by that row;
 * `previous` itself when every row and the order stayed the same.
 */
export function keepUnchangedRows(
  previous: readonly WalletItem[],
  next: readonly WalletItem[],
): readonly WalletItem[] {
  if (previous.length === 0) return next;
  const byId = new Map<string, WalletItem>();
  for (const row of previous) byId.set(row.id, row);
  let same = previous.length === next.length;
  const rows = next.map((row, i) => {
    const before = byId.get(row.id);
    const kept = before !== undefined && sameWalletRow(before, row) ? before : row;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? previous : rows;
}

export interface WalletBalances {
  readonly total: Decimal;
  readonly available: Decimal;
}

/** The portfolio in one currency; only labelled assets count. */
export function walletBalances(items: readonly WalletItem[], currency: Currency): WalletBalances {
  let total = ZERO;
  let available = ZERO;
  for (const item of items) {
    if (!item.isLabelled) continue;
    const value = item.valueIn(currency);
    // Rows without a rate add nothing.
    if (value === WalletValue.zero) continue;
    total = total.plus(value.totalValue);
    available = available.plus(value.availableValue);
  }
  return { total, available };
}

const DIAGRAM_COLORS = DiagramColors.shares;
const DIAGRAM_OTHERS_COLOR = DiagramColors.others;

/** The five largest labelled assets and one "Others" segment; nothing for a zero total. */
export function diagramData(
  items: readonly WalletItem[],
  currency: Currency,
  total: Decimal,
): RoundDiagramData[] {
  if (total.isZero()) return [];
  // Largest first, equal values in list order; rows worth nothing go between the positive and the
  // negative ones, so only the others are compared.
  const worth: WalletItem[] = [];
  const nothing: WalletItem[] = [];
  for (const item of items) {
    if (!item.isLabelled) continue;
    (item.valueIn(currency).totalValue.isZero() ? nothing : worth).push(item);
  }
  worth.sort((a, b) => b.valueIn(currency).totalValue.comparedTo(a.valueIn(currency).totalValue));
  const negative = worth.findIndex((i) => i.valueIn(currency).totalValue.isNegative());
  const labelled =
    negative < 0
      ? [...worth, ...nothing]
      : [...worth.slice(0, negative), ...nothing, ...worth.slice(negative)];
  const segments = labelled.slice(0, DIAGRAM_COLORS.length).map(
    (item, i) =>
      new RoundDiagramData({
        label: item.displayName,
        // The ring only draws shares, so the exact value may be rounded here.
        value: item.valueIn(currency).totalValue.toNumber(),
        color: DIAGRAM_COLORS[i] ?? DIAGRAM_OTHERS_COLOR,
      }),
  );
  const others = labelled.slice(DIAGRAM_COLORS.length).reduce((sum, item) => {
    const value = item.valueIn(currency).totalValue;
    return value.isZero() ? sum : sum.plus(value);
  }, ZERO);
  segments.push(
    new RoundDiagramData({
      label: Strings.instance.OTHERS,
      value: others.toNumber(),
      color: DIAGRAM_OTHERS_COLOR,
    }),
  );
  return segments;
}

export const WalletSortType = {
  NAME: 'NAME',
  TOTAL_BALANCE: 'TOTAL_BALANCE',
  ASSET_PRICE: 'ASSET_PRICE',
  DAY_CHANGE: 'DAY_CHANGE',
} as const;
export type WalletSortType = (typeof WalletSortType)[keyof typeof WalletSortType];

export const WalletSortDirection = { ASCENDING: 'ASCENDING', DESCENDING: 'DESCENDING' } as const;
export type WalletSortDirection = (typeof WalletSortDirection)[keyof typeof WalletSortDirection];

const compareNames = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The sort key of a type, always in US dollars whatever the display currency. */
function compareBy(type: WalletSortType): (a: WalletItem, b: WalletItem) => number {
  switch (type) {
    case WalletSortType.NAME:
      return (a, b) => compareNames(a.displayName, b.displayName);
    case WalletSortType.TOTAL_BALANCE:
      return (a, b) => a.usd.totalValue.comparedTo(b.usd.totalValue);
    case WalletSortType.ASSET_PRICE:
      return (a, b) => (a.usd.rate ?? ZERO).comparedTo(b.usd.rate ?? ZERO);
    case WalletSortType.DAY_CHANGE:
      return (a, b) => (a.usd.percentChange ?? 0) - (b.usd.percentChange ?? 0);
  }
}

/** A sort order of the wallet's rows. */
export class WalletSorting extends Data<{
  readonly type: WalletSortType;
  readonly direction: WalletSortDirection;
}>('WalletSorting')({ equality: ['type', 'direction'] }) {
  static readonly initial = new WalletSorting({
    type: WalletSortType.TOTAL_BALANCE,
    direction: WalletSortDirection.DESCENDING,
  });

  sort(items: readonly WalletItem[], assetsSortList: readonly string[]): WalletItem[] {
    const compare = compareBy(this.type);
    if (this.type === WalletSortType.TOTAL_BALANCE && this.direction === WalletSortDirection.DESCENDING) {
      const positive = items.filter((i) => i.usd.totalValue.greaterThan(0)).sort((a, b) => compare(b, a));
      const zero = items.filter((i) => !i.usd.totalValue.greaterThan(0));
      // Each row's place in the list, looked up once rather than at every comparison.
      const places = new Map<WalletItem, number>();
      for (const item of zero) {
        const index = assetsSortList.lastIndexOf(item.displayName);
        places.set(item, index < 0 ? Number.MAX_SAFE_INTEGER : index);
      }
      return [...positive, ...zero.sort((a, b) => places.get(a)! - places.get(b)!)];
    }
    const sign = this.direction === WalletSortDirection.ASCENDING ? 1 : -1;
    return [...items].sort((a, b) => sign * compare(a, b));
  }
}

/** Small-amount filter, then the literal, case-insensitive search (or an exact asset id). */
export function filterWalletItems(
  items: readonly WalletItem[],
  options: {
    readonly hideSmallAmounts: boolean;
    readonly smallAmountThreshold: Decimal;
    readonly searchQuery: string | null;
  },
): WalletItem[] {
  const query = options.searchQuery ?? '';
  const lower = query.toLowerCase();
  return items.filter((item) => {
    if (options.hideSmallAmounts && item.usd.totalValue.lessThan(options.smallAmountThreshold)) return false;
    if (query === '') return true;
    const { id, name, ticker } = item.details.asset;
    return id === query || name.toLowerCase().includes(lower) || (ticker ?? '').toLowerCase().includes(lower);
  });
}

/** The tokens the account issued itself. */
export class MyIssuedTokensTab extends WalletTab {
  constructor(readonly address: string) {
    super();
    Object.freeze(this);
  }

  get title(): string {
    return Strings.instance.MY_ISSUED_TOKENS;
  }

  get emptyText(): string {
    return Strings.instance.NOTHING_HERE;
  }

  shouldShow(details: AssetDetails): boolean {
    return details.asset.sender === this.address;
  }

  override equals(other: unknown): boolean {
    return other instanceof MyIssuedTokensTab && other.address === this.address;
  }

  override toString(): string {
    return `WalletTab._MyIssuedTokens(address: ${this.address})`;
  }
}

/** All, the configured tabs, the account's own tokens, then the unverified ones. */
export function walletTabs(configured: readonly WalletTab[], address: string): WalletTab[] {
  return [WalletTab._All, ...configured, new MyIssuedTokensTab(address), WalletTab._Unverified];
}
