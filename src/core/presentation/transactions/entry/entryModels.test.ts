/*
 * Checks the models made from history transactions: title, signed amount and rows. Each case
 * builds a real transaction, wraps it with `full` together with its assets, calls one model
 * function and compares the texts. `mine` plays the user's address check, which decides the side
 * of an exchange and the direction of a lease. The exchange block has its own assets with tickers;
 * the other block uses the shared `assets()` helper.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { AliasHistoryTransaction } from '@/core/domain/entity/history/AliasHistoryTransaction';
import { BurnHistoryTransaction } from '@/core/domain/entity/history/BurnHistoryTransaction';
import { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import { ExchangeOrder } from '@/core/domain/entity/history/ExchangeOrder';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { LeaseInfo } from '@/core/domain/entity/history/LeaseInfo';
import { ReissueHistoryTransaction } from '@/core/domain/entity/history/ReissueHistoryTransaction';
import { SponsorshipHistoryTransaction } from '@/core/domain/entity/history/SponsorshipHistoryTransaction';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { UpdateAssetInfoHistoryTransaction } from '@/core/domain/entity/history/UpdateAssetInfoHistoryTransaction';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { ME, OTHER, assets } from '@/core/presentation/transactions/history.test-helper';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import {
  type EntryModel,
  aliasModel,
  burnModel,
  exchangeModel,
  issueModel,
  leaseCancelModel,
  leaseModel,
  plainDoubleText,
  reissueModel,
  sponsorshipModel,
  updateAssetInfoModel,
} from './entryModels';

/**
 * Spread first into each transaction, so a case can override a field after it, as the incoming
 * lease does with `sender`. The id `tx1` reappears in the expected error text of the exchange
 * without an order of the user.
 */
const common = {
  id: 'tx1',
  timestamp: new Date(2024, 2, 10, 12, 0),
  height: 100n,
  fee: new Decimal('0.001'),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
  sender: ME,
};

/**
 * Three texts count as the user: the address, a second sender text and an alias. That lets a trade
 * with oneself have two different senders, and a lease reach the user through an alias.
 */
const mine = (text: string) => text === ME || text === 'me' || text === 'alias:T:me';

/**
 * The default is evaluated per call, so each case that passes no container calls `assets()` again.
 */
function full<T extends HistoryTransaction>(tx: T, container = assets()): FullHistoryTransaction<T> {
  return new FullHistoryTransaction({ transaction: tx, assetContainer: container });
}

/**
 * Reduces rows to title and value, in order. A row's kind and the model's icon stay out of the
 * comparison.
 */
const rows = (m: EntryModel) => m.rows.map((r) => [r.title, r.value]);

describe('exchange', () => {
  // Names and tickers differ, so the expected `AAA/BBB` shows that tickers are preferred. ORVEX is
  // given no ticker here, and its fees are expected under the name, as in `0.003 Orvex`. The map
  // is keyed by asset id, which is how the orders refer to their assets.
  const pairAssets = new TransactionAssetContainer({
    assets: new Map(
      [
        anAssetDetails({ id: 'A', name: 'Aaa', ticker: 'AAA', precision: 2 }),
        anAssetDetails({ id: 'B', name: 'Bbb', ticker: 'BBB', precision: 2 }),
        anAssetDetails({ id: 'ORVEX', name: 'Orvex', precision: 8 }),
      ].map((d) => [d.asset.id, d]),
    ),
  });
  // Sender and side are the only things that vary, and the id is made from both. Each order
  // carries the same matcher fee of 0.003, whichever side it is on.
  const order = (sender: string, orderType: OrderSide) =>
    new ExchangeOrder({
      id: `o-${sender}-${orderType}`,
      sender,
      senderPublicKey: 'pk',
      matcherPublicKey: 'mpk',
      amountAsset: 'A',
      priceAsset: 'B',
      orderType,
      amount: new Decimal(2),
      price: new Decimal(3),
      expiration: new Date(0),
      matcherFee: new Decimal('0.003'),
      signature: 's',
      timestamp: new Date(0),
      matcherFeeAssetId: 'ORVEX',
    });
  // The buyer's fee of 1 differs from the 0.003 in the orders. The expected `1.0 Orvex` for a
  // purchase therefore shows that the fee is read from the exchange and chosen by the user's side.
  const exchange = (o1: ExchangeOrder, o2: ExchangeOrder) =>
    full(
      new ExchangeHistoryTransaction({
        ...common,
        order1: o1,
        order2: o2,
        amount: new Decimal(2),
        price: new Decimal(3),
        buyMatcherFee: new Decimal(1),
        sellMatcherFee: new Decimal('0.003'),
      }),
      pairAssets,
    );

  // The user's order is found by its sender, not its position: in the first case it is the second
  // order. In the trade with oneself both match and the first one wins, a sale, so the amount is
  // -2 and the fee the seller's 0.003.
  test.each([
    [
      'the user sold',
      order(OTHER, OrderSide.buy),
      order(ME, OrderSide.sell),
      'Sell: AAA/BBB',
      '-2 AAA',
      '0.003 Orvex',
    ],
    [
      'the user bought',
      order(ME, OrderSide.buy),
      order(OTHER, OrderSide.sell),
      'Buy: AAA/BBB',
      '+2 AAA',
      '1.0 Orvex',
    ],
    [
      'a trade with oneself: the first order counts',
      order(ME, OrderSide.sell),
      order('me', OrderSide.buy),
      'Sell: AAA/BBB',
      '-2 AAA',
      '0.003 Orvex',
    ],
  ])('%s', (_, o1, o2, title, amount, fee) => {
    const m = exchangeModel(exchange(o1, o2), mine);
    expect([m.title, m.amount]).toEqual([title, amount]);
    // The order type is expected to equal the title up to the colon, so `Sell: AAA/BBB` gives
    // `Sell`. The price carries a plus sign on either side, while the sign of the amount follows
    // the side.
    expect(rows(m)).toEqual([
      ['Pair', 'AAA/BBB'],
      ['Order Type', title.split(':')[0]],
      ['Price', '+3 BBB'],
      ['Matcher Fee', fee],
    ]);
  });

  test('without an order of the user the render cannot be made', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Neither sender
    // passes `mine`, and the model is refused instead of falling back to one of the orders.
    expect(() =>
      exchangeModel(exchange(order(OTHER, OrderSide.buy), order('x', OrderSide.sell)), mine),
    ).toThrow("Transaction with id tx1 does not contain current account's orders");
  });

  // Whole numbers gain `.0`, and the exponent form begins below 0.000001, as in JavaScript's own
  // number texts. There is no digit grouping: 1250.5 stays as it is, whereas the token amounts
  // further down read like `1,234.5`.
  test.each([
    ['0.003', '0.003'],
    ['1', '1.0'],
    ['0.0000001', '1e-7'],
    ['0.000001', '0.000001'],
    ['1250.5', '1250.5'],
  ])('the plain text of %s is %s', (value, text) => {
    expect(plainDoubleText(new Decimal(value))).toBe(text);
  });
});

describe('token, lease, alias, sponsorship and asset-info entries', () => {
  test('an issue uses its own decimals and name, and has no description row when it is empty', () => {
    // Only the two fields that change the rows are parameters. The amount is expected as `+1,000.5
    // Gold`: the name comes from the transaction itself, thousands are grouped, and three decimals
    // do not pad the text to 1,000.500.
    const issue = (description: string, reissuable: boolean) =>
      issueModel(
        full(
          new IssueHistoryTransaction({
            ...common,
            assetId: 'NEW',
            name: 'Gold',
            description,
            decimals: 3n,
            quantity: new Decimal('1000.5'),
            reissuable,
          }),
        ),
      );
    const m = issue('', false);
    expect([m.title, m.amount]).toEqual(['Token Generation', '+1,000.5 Gold']);
    expect(rows(m)).toEqual([
      ['Token ID', 'NEW'],
      ['Type', 'Not Reissuable'],
    ]);
    expect(rows(issue('Shiny', true))).toEqual([
      ['Token ID', 'NEW'],
      ['Description', 'Shiny'],
      ['Type', 'Reissuable'],
    ]);
  });

  // The columns are case name, maker, title, amount and rows. The maker is a function so that
  // building and mapping run inside the test, where an error fails that case alone instead of the
  // whole file. Some expectations are easy to miss: a lease recipient `alias:T:node` is shown as
  // `node`, while a created alias keeps its full text; a cancellation that lacks its lease shows 0
  // instead of failing; a sponsorship without a minimum fee counts as switched off.
  test.each<[string, () => EntryModel, string, string, string[][]]>([
    [
      'reissue',
      () =>
        reissueModel(
          full(
            new ReissueHistoryTransaction({
              ...common,
              assetId: 'TKN',
              quantity: new Decimal(5),
              reissuable: true,
            }),
          ),
        ),
      'Token Reissue',
      '+5 TKN',
      [
        ['Token ID', 'TKN'],
        ['Type', 'Reissuable'],
      ],
    ],
    [
      'burn',
      () =>
        burnModel(
          full(new BurnHistoryTransaction({ ...common, assetId: 'TKN', amount: new Decimal('2.5') })),
        ),
      'Token Burn',
      '-2.5 TKN',
      [['Token ID', 'TKN']],
    ],
    [
      'outgoing lease',
      () =>
        leaseModel(
          full(
            new LeaseHistoryTransaction({ ...common, recipient: 'alias:T:node', amount: new Decimal(10) }),
          ),
          mine,
        ),
      'Started ORVEX Staking',
      '10 Orvex',
      [['To', 'node']],
    ],
    [
      'lease to an alias of the user',
      () =>
        leaseModel(
          full(
            new LeaseHistoryTransaction({
              ...common,
              sender: OTHER,
              recipient: 'alias:T:me',
              amount: new Decimal(10),
            }),
          ),
          mine,
        ),
      'Incoming ORVEX Staking',
      '10 Orvex',
      [['From', OTHER]],
    ],
    [
      'lease cancellation',
      () =>
        leaseCancelModel(
          full(
            new LeaseCancelHistoryTransaction({
              ...common,
              leaseId: 'L1',
              lease: new LeaseInfo({
                id: 'L1',
                sender: ME,
                recipient: OTHER,
                amount: new Decimal(7),
                height: 1n,
                cancelHeight: 2n,
              }),
            }),
          ),
        ),
      'Canceled ORVEX Staking',
      '7 Orvex',
      [['Staking TX', 'L1']],
    ],
    [
      'lease cancellation without its lease',
      () => leaseCancelModel(full(new LeaseCancelHistoryTransaction({ ...common, leaseId: 'L1' }))),
      'Canceled ORVEX Staking',
      '0 Orvex',
      [['Staking TX', 'L1']],
    ],
    [
      'alias',
      () => aliasModel(full(new AliasHistoryTransaction({ ...common, alias: 'alias:T:carol' }))),
      'Create Alias',
      'alias:T:carol',
      [],
    ],
    [
      'sponsorship on',
      () =>
        sponsorshipModel(
          full(
            new SponsorshipHistoryTransaction({
              ...common,
              assetId: 'SPN',
              minSponsoredAssetFee: new Decimal('1234.5'),
            }),
          ),
        ),
      'Set Sponsorship',
      'Sponsored',
      [
        ['Token ID', 'SPN'],
        ['Amount per transaction', '1,234.5 Sponsored'],
      ],
    ],
    [
      'sponsorship off',
      () => sponsorshipModel(full(new SponsorshipHistoryTransaction({ ...common, assetId: 'SPN' }))),
      'Disable Sponsorship',
      'Sponsored',
      [['Token ID', 'SPN']],
    ],
    [
      'asset-info update',
      () =>
        updateAssetInfoModel(
          full(
            new UpdateAssetInfoHistoryTransaction({
              ...common,
              assetId: 'TKN',
              name: 'New',
              description: 'Better',
            }),
          ),
        ),
      'Update token info',
      'New',
      [
        ['Token ID', 'TKN'],
        ['Token name', 'New'],
        ['Description', 'Better'],
      ],
    ],
  ])('%s', (_, make, title, amount, expected) => {
    const m = make();
    expect([m.title, m.amount]).toEqual([title, amount]);
    // Compares the whole list, so an extra row or a changed order fails as well; the alias case
    // expects no rows at all.
    expect(rows(m)).toEqual(expected);
  });

  test('an asset missing from the entry fails with the lookup error', () => {
    // GONE is an id the helper's assets do not hold. The lookup throws and names the id, so an
    // entry is not shown with a blank or made-up asset name.
    expect(() =>
      burnModel(full(new BurnHistoryTransaction({ ...common, assetId: 'GONE', amount: new Decimal(1) }))),
    ).toThrow('Asset with id GONE not found');
  });
});
