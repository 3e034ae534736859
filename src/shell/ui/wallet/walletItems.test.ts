/*
 * Follows the wallet's rows from building to display: made from holdings and rates, kept across
 * states, added up into totals and a diagram, then sorted, filtered and split into tabs. Small
 * builders supply holdings, rates and the remaining sources, so a case names just what it varies.
 * Amounts are mostly compared as exact decimal text, and row reuse by object identity.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import {
  type WalletItemSources,
  WalletSortDirection,
  WalletSortType,
  WalletSorting,
  diagramData,
  filterWalletItems,
  keepUnchangedRows,
  toWalletItems,
  walletBalances,
  walletTabs,
} from './walletItems';

const USD = 'USD-ID';
/**
 * `changes` is a fraction of one: 0.025 stands for a rise of 2.5 percent.
 */
const rate = (id: string, r: number, changes = 0, smartContract = false, quote = USD) =>
  new PairRateDetails({
    tradePair: new TradePair({ amountAssetId: id, priceAssetId: quote }),
    rate: r,
    changes,
    smartContract,
  });

/**
 * Everything is empty unless patched, so a row has no rate, no verified pair and no hidden name by
 * default.
 */
const sources = (patch: Partial<WalletItemSources> = {}): WalletItemSources => ({
  hideRates: [],
  usdId: USD,
  usdRates: [],
  btcRates: [],
  verifiedPairs: [],
  buyCryptoAssets: [],
  ...patch,
});

/** A labelled asset holding `amount` units. */
const held = (id: string, amount: string, labels: readonly string[] = ['GATEWAY'], ticker?: string) =>
  anAssetDetails({ id, labels, ticker }, { balance: new Decimal(amount) });

describe('rows', () => {
  test('values are exact products of the rate and the balances', () => {
    const [item] = toWalletItems(
      [
        anAssetDetails(
          { id: 'A', labels: ['X'] },
          { balance: new Decimal('0.1'), inOrderBalance: new Decimal('0.2') },
        ),
      ],
      sources({ usdRates: [rate('A', 0.1, 0.025)] }),
    );
    // The total includes what is held in orders: 0.1 × (0.1 + 0.2). Comparing the text catches the
    // rounding tail that binary floating point would leave.
    expect(item!.usd.totalValue.toFixed()).toBe('0.03');
    // The available value leaves the amount in orders out: 0.1 × 0.1.
    expect(item!.usd.availableValue.toFixed()).toBe('0.01');
    expect(item!.usd.percentChange).toBe(2.5);
    // Without a bitcoin rate the value is zero, not undefined, so sums need no special case.
    expect(item!.btc.totalValue.isZero()).toBe(true);
  });

  test('a rate of zero is no rate', () => {
    const [item] = toWalletItems([held('A', '5')], sources({ usdRates: [rate('A', 0)] }));
    // The rate is undefined and not zero, which keeps "no price" apart from a price.
    expect(item!.usd.rate).toBeUndefined();
    expect(item!.usd.percentChange).toBeUndefined();
  });

  // In the first case B's rate belongs to another asset and A's zero is unusable, so 2 is taken
  // and the later 3 is ignored.
  test.each<[string, PairRateDetails[], string | undefined]>([
    [
      'the first usable rate of the asset counts',
      [rate('B', 9), rate('A', 0), rate('A', 2), rate('A', 3)],
      '2',
    ],
    ['a rate that is not a number is none', [rate('A', Number.NaN), rate('A', 4)], '4'],
    ["another asset's rate is none", [rate('B', 9)], undefined],
  ])('rates: %s', (_, usdRates, expected) => {
    const [item] = toWalletItems([held('A', '5')], sources({ usdRates }));
    expect(item!.usd.rate?.toFixed()).toBe(expected);
  });

  test('a name in hideRates gets zero values in every currency yet keeps its smart-contract flag', () => {
    // The row is matched by its display name, here the ticker TKN, and not by its id A. Both rate
    // lists hold a usable rate, so the zero values can come from the hiding alone.
    const [item] = toWalletItems(
      [held('A', '5', ['X'], 'TKN')],
      sources({
        hideRates: ['TKN'],
        usdRates: [rate('A', 2, 0, true)],
        btcRates: [rate('A', 1, 0, false, 'BTC')],
      }),
    );
    expect(item!.ratesHidden).toBe(true);
    expect(item!.smartContract).toBe(true);
    for (const currency of [Currency.usd, Currency.btc, Currency.orvex])
      expect(item!.valueIn(currency).totalValue.isZero()).toBe(true);
  });

  // `withPair` is false for no pair at all; any other value adds one pair for asset A, and the two
  // texts choose a variant of it that must not count.
  test.each([
    ['no verified pairs: even the dollar is not tradable', USD, false, false],
    ['the dollar asset once any verified pair exists', USD, true, true],
    ['an asset with a checked pair against the dollar', 'A', true, true],
    ['an asset whose pair is not checked', 'A', 'unchecked', false],
    ['an asset paired with another quote only', 'A', 'other quote', false],
  ])('trade flag: %s', (_, id, withPair, expected) => {
    const pair = {
      amountAsset: held('A', '1'),
      priceAsset: held(withPair === 'other quote' ? 'BTC' : USD, '1'),
      assetCheckStatus: withPair !== 'unchecked',
    } as unknown as TradePairDetails;
    // The dollar row is tradable without being the first asset of a pair: the pair of A against it
    // is enough.
    const [item] = toWalletItems([held(id, '1')], sources({ verifiedPairs: withPair ? [pair] : [] }));
    expect(item!.canTrade).toBe(expected);
  });

  test('an unverified token named like a verified one is marked, and its name drawn without hidden characters', () => {
    const items = toWalletItems(
      [
        anAssetDetails({ id: 'USDT-ID', name: 'Tether USD', ticker: 'USDT', labels: ['GATEWAY'] }),
        anAssetDetails({ id: 'FAKE-1', name: 'U\u200bS\u200bDT', labels: [] }),
        anAssetDetails({ id: 'FAKE-2', name: 'x', ticker: '\u202eUSDT', labels: [] }),
        anAssetDetails({ id: 'OWN', name: 'Alice Points', labels: [] }),
      ],
      sources(),
    );
    // FAKE-1 carries zero-width spaces in its name and FAKE-2 a direction override in its ticker.
    // With those removed both read USDT, like the labelled row, so both are marked, while the
    // labelled row itself and a name of its own are not.
    expect(items.map((i) => [i.id, i.drawnName, i.lookalike])).toEqual([
      ['USDT-ID', 'USDT', false],
      ['FAKE-1', 'USDT', true],
      ['FAKE-2', 'USDT', true],
      ['OWN', 'Alice Points', false],
    ]);
  });
});

describe('rows kept from the previous state', () => {
  // Builds new row objects on each call, so a row can be identical to an earlier one only if
  // `keepUnchangedRows` put it there.
  const rows = (...holdings: ([string, string] | [string, string, string[]])[]) =>
    toWalletItems(
      holdings.map(([id, amount, labels]) => held(id, amount, labels)),
      sources({ usdRates: [rate('A', 2), rate('B', 3)] }),
    );
  const previous = rows(['A', '1'], ['B', '2'], ['C', '3']);

  test.each<[string, ReturnType<typeof rows>, ('kept' | 'new')[]]>([
    ['nothing changed', rows(['A', '1'], ['B', '2'], ['C', '3']), ['kept', 'kept', 'kept']],
    ['one balance changed', rows(['A', '1'], ['B', '5'], ['C', '3']), ['kept', 'new', 'kept']],
    ['the order changed', rows(['C', '3'], ['A', '1'], ['B', '2']), ['kept', 'kept', 'kept']],
    ['an asset came and one went', rows(['A', '1'], ['D', '4'], ['C', '3']), ['kept', 'new', 'kept']],
    // Labels decide the totals and the tabs, though asset equality leaves them out.
    ['an asset lost its labels', rows(['A', '1'], ['B', '2', []], ['C', '3']), ['kept', 'new', 'kept']],
  ])('%s', (_case, next, expected) => {
    const kept = keepUnchangedRows(previous, next);
    // Ids and order must come from the new list, even where the row objects come from the old one.
    expect(kept.map((r) => r.id)).toEqual(next.map((r) => r.id));
    // `includes` compares objects by identity, which is what tells a kept row from an equal new
    // one.
    expect(kept.map((r) => (previous.includes(r) ? 'kept' : 'new'))).toEqual(expected);
    // A kept row must still equal the new one it stands in for, or the list would show old values.
    kept.forEach((r, i) => expect(r.equals(next[i])).toBe(true));
  });

  describe('rebuilt from the same stored assets and balances', () => {
    const stored = [held('A', '1'), held('B', '2'), held('C', '3')];
    // Each build copies the details of the same stored holdings, so in most cases below only the
    // rates or the hidden names differ between two builds.
    const build = (patch: Partial<WalletItemSources> = {}, details = stored) =>
      toWalletItems(
        details.map((d) => d.copyWith({})),
        sources({ usdRates: [rate('A', 2), rate('B', 3)], ...patch }),
      );
    const before = build();
    // One changed source must renew just the row it touches: B's rate going from 3 to 4 leaves A
    // and C kept, and a first rate for C renews C alone.
    test.each<[string, ReturnType<typeof build>, ('kept' | 'new')[]]>([
      ['nothing changed', build(), ['kept', 'kept', 'kept']],
      ['a rate changed', build({ usdRates: [rate('A', 2), rate('B', 4)] }), ['kept', 'new', 'kept']],
      [
        'a rate came',
        build({ usdRates: [rate('A', 2), rate('B', 3), rate('C', 1)] }),
        ['kept', 'kept', 'new'],
      ],
      ['a row hides its rates', build({ hideRates: [before[0]!.displayName] }), ['new', 'kept', 'kept']],
      ['a balance changed', build({}, [stored[0]!, held('B', '7'), stored[2]!]), ['kept', 'new', 'kept']],
    ])('%s', (_case, next, expected) => {
      const kept = keepUnchangedRows(before, next);
      expect(kept.map((r) => (before.includes(r) ? 'kept' : 'new'))).toEqual(expected);
      kept.forEach((r, i) => expect(r.equals(next[i])).toBe(true));
    });
  });

  test('the previous list itself when every row and the order stayed; the new one after none', () => {
    // Returning the very same list lets a caller see by one comparison that nothing changed.
    expect(keepUnchangedRows(previous, rows(['A', '1'], ['B', '2'], ['C', '3']))).toBe(previous);
    // Both remaining rows are kept here, yet the list is shorter, so the old list must not be
    // returned.
    expect(keepUnchangedRows(previous, rows(['A', '1'], ['B', '2']))).not.toBe(previous);
    const first = rows(['A', '1']);
    expect(keepUnchangedRows([], first)).toBe(first);
  });
});

describe('totals and diagram', () => {
  // Labelled holdings add up to 28 units, worth 28 × 1.1 = 30.8. U is by far the largest but has
  // no labels, so counting it anywhere would show at once.
  const items = toWalletItems(
    [
      held('A', '1'),
      held('B', '2'),
      held('C', '3'),
      held('D', '4'),
      held('E', '5'),
      held('F', '6'),
      held('G', '7'),
      held('U', '1000', []),
    ],
    sources({ usdRates: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'U'].map((id) => rate(id, 1.1)) }),
  );

  test('unlabelled assets add nothing to the totals', () => {
    const { total, available } = walletBalances(items, Currency.usd);
    expect(total.toFixed()).toBe('30.8');
    expect(available.toFixed()).toBe('30.8');
  });

  test('the five largest labelled assets, then the rest as Others', () => {
    const data = diagramData(items, Currency.usd, new Decimal('30.8'));
    // A and B fall outside the first five and are joined: 1.1 + 2.2 = 3.3.
    expect(data.map((d) => [d.label, d.value])).toEqual([
      ['G', 7.7],
      ['F', 6.6],
      ['E', 5.5],
      ['D', 4.4],
      ['C', 3.3],
      ['Others', 3.3],
    ]);
    // Pins the colours by position, in the same order as the labels above.
    expect(data.map((d) => d.color)).toEqual([
      0xff91c547, 0xffeeba3f, 0xff6280e3, 0xff8049eb, 0xff87d1fb, 0xff9ba6b2,
    ]);
  });

  test('rows without a rate add nothing and fill the segments after the valued ones, equal values in list order', () => {
    const mixed = toWalletItems(
      [held('N1', '9'), held('A', '1'), held('N2', '9'), held('B', '2'), held('C', '1'), held('N3', '9')],
      sources({ usdRates: ['A', 'B', 'C'].map((id) => rate(id, 2)) }),
    );
    const { total } = walletBalances(mixed, Currency.usd);
    expect(total.toFixed()).toBe('8');
    // B is worth 4, A and C 2 each, and A stays ahead of C as in the list. Two places are left for
    // N1 and N2, and N3 goes to Others. The holdings of 9 units do not matter, as a row without a
    // rate is worth zero.
    expect(diagramData(mixed, Currency.usd, total).map((d) => [d.label, d.value])).toEqual([
      ['B', 4],
      ['A', 2],
      ['C', 2],
      ['N1', 0],
      ['N2', 0],
      ['Others', 0],
    ]);
  });

  test('fewer than five: one segment each and Others at zero; a zero total draws nothing', () => {
    const two = items.slice(0, 2);
    // The total passed is 1 although the two rows are worth 3.3, and the segments still read 2.2
    // and 1.1: they are amounts, not shares of the total.
    expect(diagramData(two, Currency.usd, new Decimal(1)).map((d) => d.value)).toEqual([2.2, 1.1, 0]);
    // A zero total gives an empty list even though the rows themselves have value.
    expect(diagramData(two, Currency.usd, new Decimal(0))).toEqual([]);
  });
});

describe('sorting', () => {
  // In dollars Alpha is worth 5 and beta 3. The bitcoin rate of 100 would put beta first by price
  // or total, so the expected orders also show that sorting goes by the dollar.
  const items = toWalletItems(
    [
      held('Z', '0', ['X'], 'zed'),
      held('A', '1', ['X'], 'Alpha'),
      held('B', '3', ['X'], 'beta'),
      held('N', '0', ['X'], 'NEW'),
      held('O', '0', ['X'], 'Orv'),
    ],
    sources({
      usdRates: [rate('A', 5, 0.1), rate('B', 1, -0.2)],
      btcRates: [rate('B', 100, 0, false, 'BTC')],
    }),
  );
  const names = (sorted: readonly { displayName: string }[]) => sorted.map((i) => i.displayName);

  // The configured list orders the zero rows in the descending total: zed counts at its last index
  // 2, behind Orv at 1, and the unlisted NEW ends the list. In the ascending total and under price
  // they keep their input order. Names compare by case, capitals first. A row without a day change
  // sorts as zero, between beta's fall and Alpha's rise.
  test.each([
    [WalletSortType.TOTAL_BALANCE, WalletSortDirection.DESCENDING, ['Alpha', 'beta', 'Orv', 'zed', 'NEW']],
    [WalletSortType.TOTAL_BALANCE, WalletSortDirection.ASCENDING, ['zed', 'NEW', 'Orv', 'beta', 'Alpha']],
    [WalletSortType.NAME, WalletSortDirection.ASCENDING, ['Alpha', 'NEW', 'Orv', 'beta', 'zed']],
    [WalletSortType.ASSET_PRICE, WalletSortDirection.DESCENDING, ['Alpha', 'beta', 'zed', 'NEW', 'Orv']],
    [WalletSortType.DAY_CHANGE, WalletSortDirection.ASCENDING, ['beta', 'zed', 'NEW', 'Orv', 'Alpha']],
  ])('%s %s', (type, direction, expected) => {
    // Zero-value rows follow the configured list (last index of a repeated name), unlisted ones last.
    const sorted = new WalletSorting({ type, direction }).sort(items, ['zed', 'Orv', 'zed']);
    expect(names(sorted)).toEqual(expected);
  });
});

describe('filters', () => {
  // ID-3 has no rate, so its value is zero and it falls below a small-amount threshold above zero.
  const items = toWalletItems(
    [
      held('ID-1', '10', ['X'], 'TEN'),
      held('ID-2', '9.99', ['X'], 'NINE'),
      anAssetDetails({ id: 'ID-3', name: 'Paren (x)' }),
    ],
    sources({ usdRates: [rate('ID-1', 1), rate('ID-2', 1)] }),
  );
  const ids = (query: string | null, hide = false) =>
    filterWalletItems(items, {
      hideSmallAmounts: hide,
      smallAmountThreshold: new Decimal(10),
      searchQuery: query,
    }).map((i) => i.id);

  // The threshold is inclusive: 10 stays and 9.99 goes, and an empty search matches everything.
  // Text is matched without regard to case and also against the id. Brackets are taken literally;
  // read as a regular expression, "(" and "[a" would throw.
  test.each([
    [null, false, ['ID-1', 'ID-2', 'ID-3']],
    ['', true, ['ID-1']],
    ['ten', false, ['ID-1']],
    ['(', false, ['ID-3']],
    ['[a', false, []],
    ['ID-2', false, ['ID-2']],
  ])('search %j, small amounts hidden %s', (query, hide, expected) => {
    expect(ids(query, hide)).toEqual(expected);
  });

  test('tabs: All, configured, own tokens, unverified', () => {
    // With no configured tabs three remain: All, the tokens issued by the given address, and
    // Unverified, in that order.
    const tabs = walletTabs([], '3PME');
    expect(tabs[0]).toBe(WalletTab._All);
    expect(tabs[2]).toBe(WalletTab._Unverified);
    // A token belongs to the own tab by its sender, which must equal the address the tabs were
    // made with.
    expect(tabs[1]!.shouldShow(anAssetDetails({ sender: '3PME' }))).toBe(true);
    expect(tabs[1]!.shouldShow(anAssetDetails({ sender: '3POTHER' }))).toBe(false);
  });
});
