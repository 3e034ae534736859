/*
 * Checks how the sections of the history-tags document become label providers, and which label an
 * invocation then gets from them. Documents are written as JSON text and go through the real
 * decoder and response reader, so the tests cover the path from text to label. Some tests look at
 * the provider list itself, its classes, order and contents, and others at the label alone. The
 * display language is shared static state, which is why it is reset after each test.
 */
import Decimal from 'decimal.js';
import { InvestmentsResponseExtension } from '@/core/data/mapper/InvestmentsResponseExtension';
import { HistoryTagsResponse } from '@/core/data/network/rest/response/config/HistoryTagsResponse';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { DefoProduct } from '@/core/domain/entity/history/DefoProduct';
import { HistoryTagAlgo } from '@/core/domain/entity/history/HistoryTagAlgo';
import { HistoryTagDefo } from '@/core/domain/entity/history/HistoryTagDefo';
import { HistoryTagGovernance } from '@/core/domain/entity/history/HistoryTagGovernance';
import { HistoryTagLambo } from '@/core/domain/entity/history/HistoryTagLambo';
import { HistoryTagLp } from '@/core/domain/entity/history/HistoryTagLp';
import { HistoryTagNeutrinoPools } from '@/core/domain/entity/history/HistoryTagNeutrinoPools';
import { type HistoryTagOtc } from '@/core/domain/entity/history/HistoryTagOtc';
import { InvestmentLpProduct } from '@/core/domain/entity/history/InvestmentLpProduct';
import { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import { TransactionPayment } from '@/core/domain/entity/history/TransactionPayment';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { Call } from '@/core/domain/entity/invoke/Call';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';

/**
 * Runs the full path from text to tags, so a document that the response reader refuses would fail
 * the test before the mapping is reached.
 */
const tags = (text: string) =>
  InvestmentsResponseExtension.toEntity(HistoryTagsResponse.fromJson(jsonDecodeAsMap(text)));
/**
 * Reduces the providers to their classes, which lets a test compare kind and order without
 * spelling out the fields.
 */
const kinds = (text: string) => tags(text).providers.map((p) => p.constructor);

/**
 * Builds an invocation in which just the dApp, function, payments and arguments vary, as these are
 * what the label tests match on. Each payment is given as an asset id and gets the amount 1.
 */
function invoke(
  dApp: string,
  fn = 'call',
  payments: string[] = [],
  args: Arg[] = [],
): InvokeScriptHistoryTransaction {
  return new InvokeScriptHistoryTransaction({
    id: 'TX',
    timestamp: new Date(0),
    height: 1n,
    fee: new Decimal('0.005'),
    feeAssetId: 'ORVEX',
    status: ScriptStatus.success,
    sender: '3PSender',
    type: TransactionType._InvokeScript,
    dApp,
    payments: payments.map((assetId) => new TransactionPayment({ assetId, amount: new Decimal(1) })),
    call: new Call({ function: fn, args }),
  });
}

// One test switches the language to Russian. Without this reset the tests after it, which expect
// English labels such as "T LP Staking", would depend on the order of running.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('history tags mapping', () => {
  // The comparison is sensitive to order. In the third row the document lists lambo,
  // neutrinoPools, algo, and the expected list is algo, neutrino pools, lambo, so the row fails if
  // providers ever follow the document's key order.
  test.each<[string, string, readonly unknown[]]>([
    ['none of the twelve keys', '{"other": {"dApp": "x"}}', []],
    [
      'only "governance" and "lp", in that key order',
      '{"governance": {"dApp": "g"}, "lp": {"products": []}}',
      [HistoryTagLp, HistoryTagGovernance],
    ],
    [
      '"lambo", "neutrinoPools" and "algo"',
      '{"lambo": {"dApp": "d"}, "neutrinoPools": {"dApp": "d"}, "algo": {"dApp": "d"}}',
      [HistoryTagAlgo, HistoryTagNeutrinoPools, HistoryTagLambo],
    ],
    [
      '"defo" with no products still adds its provider',
      '{"defo": {"dApp": "d", "products": []}}',
      [HistoryTagDefo],
    ],
    ['a null section adds nothing', '{"otc": null, "algo": {"dApp": "a"}}', [HistoryTagAlgo]],
  ])('%s', (_, text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  // No match gives an empty text, not null.
  test('an empty provider list labels no invocation', () => {
    expect(tags('{}').getInvokeLabel(invoke('3PAny'))).toBe('');
  });

  test('with algo, neutrino pools and lambo on one dApp the algo label wins', () => {
    const t = tags('{"lambo": {"dApp": "d"}, "neutrinoPools": {"dApp": "d"}, "algo": {"dApp": "d"}}');
    expect(t.getInvokeLabel(invoke('d'))).toBe('Algorithmic Trading');
    // The same tags object answers in the new language, so the label text has to be looked up on
    // each call and not fixed when the tags are built.
    Strings.languageCode = LanguageCode.RU;
    expect(t.getInvokeLabel(invoke('d'))).toBe('Алгоритмическая торговля');
  });

  test('products are mapped element by element; function and pool lists are handed over as read', () => {
    const response = HistoryTagsResponse.fromJson(
      jsonDecodeAsMap(
        '{"lp": {"products": [{"dApp": "p", "assetId": "A", "lpAssetId": "L", "ticker": "T"}]}, "defo": {"dApp": "d", "products": [{"assetId": "D", "ticker": "DT"}]}, "otc": {"dApp": "o", "functions": ["deal"]}}',
      ),
    );
    // The destructuring relies on the fixed provider order: lp first, then defo, with otc third
    // because the sections between them are absent. The cast is not checked at run time, so a
    // change of order would surface in the expectations below.
    const [lp, defo, otc] = InvestmentsResponseExtension.toEntity(response).providers as [
      HistoryTagLp,
      HistoryTagDefo,
      HistoryTagOtc,
    ];
    expect(lp.products).toEqual([
      new InvestmentLpProduct({ dApp: 'p', assetId: 'A', lpAssetId: 'L', ticker: 'T' }),
    ]);
    expect(defo.dApp).toBe('d');
    expect(defo.products).toEqual([new DefoProduct({ assetId: 'D', ticker: 'DT' })]);
    // Compares identity, not content: the provider holds the very array of the response, so a
    // later change to one would show in the other.
    expect(otc.functions).toBe(response.otc!.functions);
  });

  // The rows come in pairs where a rule has two conditions. Asset "D" is labelled on dApp "d" but
  // not on "other", and dApp "o" is labelled for "deal" but not for "other". The "unstake" row has
  // no payment and an integer as its first argument, so the match must skip to the string "L",
  // which is the product's lpAssetId.
  test.each<[string, InvokeScriptHistoryTransaction, string]>([
    ['an LP product by its first payment', invoke('p', 'stake', ['A']), 'T LP Staking'],
    [
      'an LP product by the first "string" argument',
      invoke('p', 'unstake', [], [Arg.int(1), Arg.string('L')]),
      'T LP Staking',
    ],
    ['a DEFO product on its dApp', invoke('d', 'x', ['D']), 'DT Staking'],
    ['a DEFO asset on another dApp', invoke('other', 'x', ['D']), ''],
    ['a listed OTC function', invoke('o', 'deal'), 'OTC'],
    ['an unlisted OTC function', invoke('o', 'other'), ''],
    ['a liquidity pool', invoke('pool2'), 'Liquidity Pools'],
    ['NSBT staking', invoke('n', 'stake'), 'NSBT Staking'],
  ])('label: %s', (_, tx, label) => {
    // All the sections sit in one document, so each label has to be found with the other providers
    // present; a rule that matched too much would show up as a wrong label.
    const t = tags(
      '{"lp": {"products": [{"dApp": "p", "assetId": "A", "lpAssetId": "L", "ticker": "T"}]}, "defo": {"dApp": "d", "products": [{"assetId": "D", "ticker": "DT"}]}, "liquidityPools": {"poolsList": ["pool1", "pool2"]}, "nsbtStaking": {"dApp": "n", "functions": ["stake"]}, "otc": {"dApp": "o", "functions": ["deal"]}}',
    );
    expect(t.getInvokeLabel(tx)).toBe(label);
  });
});
