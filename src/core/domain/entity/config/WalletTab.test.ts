/*
 * Checks which assets the configured and the built-in wallet tabs admit, which texts they give in
 * each language and how they compare; a last group covers the names of the languages themselves.
 * Two small builders supply an asset with given labels and balances and a tab with given labels.
 * The interface language is static state on Strings: tests write it directly, and it is put back
 * to English after each one.
 */
import Decimal from 'decimal.js';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { Language } from '@/core/domain/entity/settings/Language';
import type { AssetBalanceProps } from '@/core/domain/entity/asset/AssetBalance';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { LabeledWalletTab } from './LabeledWalletTab';
import { LocalizedString } from './LocalizedString';
import { WalletTab } from './WalletTab';

// Some tests expect English without setting it, so a language left over from an earlier case would
// break them.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

const details = (labels: readonly string[], balances: Omit<AssetBalanceProps, 'assetId'> = {}) =>
  anAssetDetails({ id: 'A', labels }, balances);

/**
 * The title is fixed; without a second argument the tab has no empty text of its own and must fall
 * back.
 */
const tab = (labels: readonly string[], emptyText: LocalizedString | null = null) =>
  new LabeledWalletTab({ title: new LocalizedString({ en: 'DeFi', ru: 'ДеФи' }), emptyText, labels });

describe('LabeledWalletTab', () => {
  // The rows fix the match as exact: "a" does not match "A", and "DeFi " with a trailing space
  // does not match "DeFi". An empty list on either side admits nothing.
  test.each<[readonly string[], readonly string[], boolean]>([
    [['A', 'B'], ['C', 'B'], true],
    [['A', 'B'], ['a'], false],
    [['A', 'B'], ['A'], true],
    [['A', 'B'], [], false],
    [[], ['A'], false],
    [['DeFi'], ['DeFi '], false],
  ])('labels %j, asset labelled %j: shown %s', (tabLabels, assetLabels, shown) => {
    // The asset has a positive balance in every row, so a false result can only come from the
    // labels.
    expect(tab(tabLabels).shouldShow(details(assetLabels, { balance: new Decimal(1) }))).toBe(shown);
  });

  test.each<[LanguageCode, string, string]>([
    [LanguageCode.EN, 'DeFi', 'Nothing here...'],
    [LanguageCode.RU, 'ДеФи', 'Пока ничего нет...'],
  ])('%s: title from the pair; without an empty text, NOTHING_HERE', (code, title, empty) => {
    // The tab is built before the language is set, so the texts pass only if they are looked up at
    // the read.
    const t = tab(['A']);
    Strings.languageCode = code;
    expect([t.title, t.emptyText]).toEqual([title, empty]);
  });

  test('texts follow the language at each use', () => {
    const t = tab(['A'], new LocalizedString({ en: 'No DeFi', ru: 'Нет ДеФи' }));
    expect([t.title, t.emptyText]).toEqual(['DeFi', 'No DeFi']);
    Strings.languageCode = LanguageCode.RU;
    expect([t.title, t.emptyText]).toEqual(['ДеФи', 'Нет ДеФи']);
  });

  test('an unknown language: no title, NOTHING_HERE as the empty text', () => {
    // The cast forces a code outside the enum, for which a localized text has no value.
    Strings.languageCode = 'DE' as LanguageCode;
    expect(tab(['A'], new LocalizedString({ en: 'x', ru: 'y' })).title).toBeNull();
    // The tab does have an empty text here, but none for this language, so the fallback must cover
    // that case as well as a missing text.
    expect(tab(['A'], new LocalizedString({ en: 'x', ru: 'y' })).emptyText).toBe(
      Strings.instance.NOTHING_HERE,
    );
  });

  test('the labels are a copy: changing the given list later changes nothing', () => {
    const given = ['A'];
    const t = tab(given);
    given.push('B');
    expect(t.labels).toEqual(['A']);
    expect(t.shouldShow(details(['B']))).toBe(false);
  });

  test('value equality over title, empty text and labels; the built-in tabs only equal themselves', () => {
    const base = tab(['A', 'B'], new LocalizedString({ en: 'e', ru: 'r' }));
    const same = tab(['A', 'B'], new LocalizedString({ en: 'e', ru: 'r' }));
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode()).toBe(same.hashCode());
    // Each variant changes one property of the base. Swapping the labels to B, A makes a tab
    // unequal although it would admit the same assets.
    for (const other of [
      base.copyWith({ title: new LocalizedString({ en: 'DeFi', ru: 'x' }) }),
      base.copyWith({ emptyText: null }),
      base.copyWith({ labels: ['B', 'A'] }),
      base.copyWith({ labels: ['A'] }),
    ]) {
      expect(base.equals(other)).toBe(false);
    }
    // Equal hashes for unequal tabs would be legal in general; this pins that the empty text
    // enters the hash.
    expect(base.copyWith({ emptyText: null }).hashCode()).not.toBe(base.hashCode());
    expect(base.equals(WalletTab._All)).toBe(false);
    expect(WalletTab._All.equals(WalletTab._All)).toBe(true);
    expect(WalletTab._All.equals(WalletTab._Unverified)).toBe(false);
  });
});

describe('built-in tabs', () => {
  test.each<[LanguageCode, string, string, string]>([
    [LanguageCode.EN, 'All', 'Unverified', 'You do not have unverified tokens on your balance.'],
    [LanguageCode.RU, 'Все', 'Непроверенные', 'У вас на балансе нет непроверенных токенов.'],
  ])('%s texts', (code, all, unverified, unverifiedEmpty) => {
    Strings.languageCode = code;
    expect(WalletTab._All.title).toBe(all);
    expect(WalletTab._All.emptyText).toBe(Strings.instance.NOTHING_HERE);
    expect([WalletTab._Unverified.title, WalletTab._Unverified.emptyText]).toEqual([
      unverified,
      unverifiedEmpty,
    ]);
  });

  test('the all tab admits every asset', () => {
    expect(WalletTab._All.shouldShow(details([]))).toBe(true);
    expect(WalletTab._All.shouldShow(details(['A'], { balance: new Decimal(5) }))).toBe(true);
  });

  // A tiny amount, so that any rounding of the total before the comparison with zero would show up
  // as a hidden asset.
  const one = new Decimal('0.00000001');
  // Each balance part is tested alone, so leaving one out of the total fails its own row. In the
  // last row 0.00000001 and -0.00000001 sum to 0, which is not greater than 0, so the asset is
  // hidden. The labelled row is refused despite a balance of 100.
  test.each<[string, readonly string[], Omit<AssetBalanceProps, 'assetId'>, boolean]>([
    ['no balances', [], {}, false],
    ['all zero', [], { balance: new Decimal(0), inOrderBalance: new Decimal(0) }, false],
    ['balance', [], { balance: one }, true],
    ['in orders', [], { inOrderBalance: one }, true],
    ['staked', [], { stakedBalance: one }, true],
    ['locked', [], { lockedBalance: one }, true],
    ['in pools', [], { poolBalance: one }, true],
    ['labelled with a balance', ['Stablecoin'], { balance: new Decimal(100) }, false],
    ['a positive and a negative part summing to zero', [], { balance: one, lockedBalance: one.neg() }, false],
  ])('the unverified tab, %s', (_, labels, balances, shown) => {
    expect(WalletTab._Unverified.shouldShow(details(labels, balances))).toBe(shown);
  });
});

describe('Language.title', () => {
  test.each([LanguageCode.EN, LanguageCode.RU])('the names stay in their own language under %s', (ui) => {
    Strings.languageCode = ui;
    expect(Language.availableLanguages.map((l) => l.title)).toEqual(['English', 'Русский']);
  });

  test('an unknown code has no title', () => {
    expect(new Language({ code: 'DE' as LanguageCode }).title).toBeNull();
  });
});
