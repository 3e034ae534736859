/*
 * Checks how the history entries and the values inside them compare, hash and copy. Shared samples
 * are built once, and a table pairs each base value with a differing value for every field; that
 * table is flattened into cases which change one field at a time through `copyWith`. Later groups
 * cover what single-field changes cannot show: entries of different classes, decimals, lists and
 * maps as fields, and the order in which the exchange entry compares. Since the samples are shared
 * by many tests, a test derives changed copies and leaves the samples as they are.
 */
import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { Call } from '@/core/domain/entity/invoke/Call';
import { Payment } from '@/core/domain/entity/invoke/Payment';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { ActiveLeasing } from './ActiveLeasing';
import { AliasHistoryTransaction } from './AliasHistoryTransaction';
import { BurnHistoryTransaction } from './BurnHistoryTransaction';
import { DataHistoryTransaction } from './DataHistoryTransaction';
import { ExchangeHistoryTransaction } from './ExchangeHistoryTransaction';
import { ExchangeOrder, type ExchangeOrderProps } from './ExchangeOrder';
import { FullHistoryTransaction } from './FullHistoryTransaction';
import { GenesisHistoryTransaction } from './GenesisHistoryTransaction';
import type { HistoryTransaction, HistoryTransactionCommonProps } from './HistoryTransaction';
import { HistoryTransactionSpecification } from './HistoryTransactionSpecification';
import { InvokeScriptHistoryTransaction } from './InvokeScriptHistoryTransaction';
import { IssueHistoryTransaction } from './IssueHistoryTransaction';
import { LeaseCancelHistoryTransaction } from './LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from './LeaseHistoryTransaction';
import { LeaseInfo } from './LeaseInfo';
import { MassTransferHistoryTransaction } from './MassTransferHistoryTransaction';
import { PaymentHistoryTransaction } from './PaymentHistoryTransaction';
import { ReissueHistoryTransaction } from './ReissueHistoryTransaction';
import { SetAssetScriptHistoryTransaction } from './SetAssetScriptHistoryTransaction';
import { SetScriptHistoryTransaction } from './SetScriptHistoryTransaction';
import { SponsorshipHistoryTransaction } from './SponsorshipHistoryTransaction';
import { StakingStatus } from './StakingStatus';
import { TransactionAssetContainer } from './TransactionAssetContainer';
import { TransactionData } from './TransactionData';
import { TransactionPayment } from './TransactionPayment';
import { TransactionTransfer } from './TransactionTransfer';
import { TransferHistoryTransaction } from './TransferHistoryTransaction';
import { UpdateAssetInfoHistoryTransaction } from './UpdateAssetInfoHistoryTransaction';
import { ExchangeOrder as TradeExchangeOrder } from './trade/ExchangeOrder';

/** What the table needs of every value class. */
interface Value {
  /**
   * Takes `unknown` so that a null, a plain object or a value of another class can be passed as
   * well.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
  /**
   * The patch is a loose `object` because the tests build it from a field name held in a string.
   * The compiler therefore cannot catch a misspelled name in the table; the first table test does,
   * by comparing the names with the keys of `toProps`.
   */
  copyWith(patch: object): Value;
  /**
   * The keys of this object serve as the full list of fields a class holds.
   */
  toProps(): object;
}

/**
 * Amounts are given as text where the spelling matters, such as "1.50" or "-0".
 */
const d = (v: string | number) => new Decimal(v);

/**
 * Spread into nearly every sample. Each value must differ from its partner in `commonChanges`, for
 * example a fee of 100000 against 100001, or the one-field cases would compare equal values and
 * fail.
 */
const common: HistoryTransactionCommonProps = {
  id: 'TX1',
  timestamp: new Date(1_500),
  height: 3_000_000n,
  fee: d(100_000),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
  sender: '3PSender',
  senderPublicKey: 'PubKey',
};

/** A different value for each common field, in the order they are compared. */
const commonChanges: [string, unknown][] = [
  ['id', 'TX2'],
  ['timestamp', new Date(1_501)],
  ['height', 3_000_001n],
  ['fee', d(100_001)],
  ['feeAssetId', 'USDT'],
  ['status', ScriptStatus.failure],
  ['sender', '3POther'],
  ['senderPublicKey', 'OtherKey'],
];

/**
 * Builds a new order on each call, with `patch` spread last so that it overrides the defaults.
 * `order({ id: 'O2', orderType: OrderSide.sell })` thus differs from `order()` in exactly two
 * fields, and two calls with the same patch give equal but distinct objects.
 */
const order = (patch: Partial<ExchangeOrderProps> = {}) =>
  new ExchangeOrder({
    id: 'O1',
    sender: 's',
    senderPublicKey: 'spk',
    matcherPublicKey: 'mpk',
    amountAsset: 'AMT',
    priceAsset: 'PRC',
    orderType: OrderSide.buy,
    amount: d(300_000_000),
    price: d(2_500_000),
    expiration: new Date(10),
    matcherFee: d(300_000),
    signature: 'sig',
    timestamp: new Date(5),
    matcherFeeAssetId: 'ORVEX',
    ...patch,
  });

/**
 * Serves twice: as the lease inside the lease cancel entry and as the base of its own table row.
 */
const leaseInfo = new LeaseInfo({
  id: 'L1',
  sender: 's',
  recipient: 'r',
  amount: d(2_500_000_000),
  height: 1n,
  cancelHeight: 2n,
});

/**
 * Two calls with the same id and labels give details with the same content, because everything
 * else is fixed or follows from the id. The map tests rely on this to vary only the key, the entry
 * order or the labels.
 */
function assetDetails(id: string, labels: readonly string[] = []): AssetDetails {
  const asset = new Asset({
    id,
    name: id,
    precision: 8,
    description: '',
    height: 1,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }),
    sender: '3PIssuer',
    quantity: d(1_000),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels,
  });
  // The balance uses the same id as the asset, so the two halves of the details agree.
  return new AssetDetails({ asset, balance: new AssetBalance({ assetId: id, balance: d(1) }) });
}

/**
 * Inserted with ORVEX before USDT; a later test builds the same content in the opposite order to
 * show that insertion order has no effect.
 */
const container = new TransactionAssetContainer({
  assets: new Map([
    ['ORVEX', assetDetails('ORVEX')],
    ['USDT', assetDetails('USDT')],
  ]),
});

/**
 * Kept as its own constant because the full entries wrap it too. The attachment is set so that the
 * table can use `undefined` as its differing value.
 */
const transfer = new TransferHistoryTransaction({
  ...common,
  assetId: 'USDT',
  amount: d(150_000_000),
  recipient: 'alias:K:bob',
  attachment: 'hello',
  type: TransactionType._Transfer,
});

/**
 * Shares all its common fields with `transfer`, so the two differ by class and by their own
 * fields. The script is present so that its row can drop it.
 */
const issue = new IssueHistoryTransaction({
  ...common,
  assetId: 'NEW',
  name: 'Token',
  description: 'desc',
  decimals: 2n,
  quantity: d(1_000_000),
  reissuable: true,
  script: 'base64:AAA',
});

/**
 * One sample per entry class, keyed by class name. `satisfies` checks that each is a
 * `HistoryTransaction` yet keeps the concrete type per key, which is why later tests can read
 * `transfers` from the mass transfer entry without a cast.
 */
const entries = {
  GenesisHistoryTransaction: new GenesisHistoryTransaction({
    id: 'G',
    timestamp: new Date(0),
    height: 1n,
    fee: d(0),
    feeAssetId: 'ORVEX',
    status: ScriptStatus.success,
    recipient: '3PGenesis',
    amount: d(1e16),
  }),
  PaymentHistoryTransaction: new PaymentHistoryTransaction({ ...common, amount: d(5), recipient: 'r' }),
  IssueHistoryTransaction: issue,
  TransferHistoryTransaction: transfer,
  ReissueHistoryTransaction: new ReissueHistoryTransaction({
    ...common,
    assetId: 'USDT',
    quantity: d(1_000),
    reissuable: false,
  }),
  BurnHistoryTransaction: new BurnHistoryTransaction({ ...common, assetId: 'USDT', amount: d(7) }),
  ExchangeHistoryTransaction: new ExchangeHistoryTransaction({
    ...common,
    order1: order(),
    order2: order({ id: 'O2', orderType: OrderSide.sell }),
    amount: d(300_000_000),
    price: d(2_500_000),
    buyMatcherFee: d(300_000),
    sellMatcherFee: d(400_000),
  }),
  LeaseHistoryTransaction: new LeaseHistoryTransaction({ ...common, recipient: '3PNode', amount: d(2_500) }),
  LeaseCancelHistoryTransaction: new LeaseCancelHistoryTransaction({
    ...common,
    leaseId: 'L1',
    lease: leaseInfo,
  }),
  AliasHistoryTransaction: new AliasHistoryTransaction({ ...common, alias: 'bob' }),
  MassTransferHistoryTransaction: new MassTransferHistoryTransaction({
    ...common,
    assetId: 'USDT',
    attachment: 'note',
    transfers: [
      new TransactionTransfer({ recipient: 'a', amount: d(100) }),
      new TransactionTransfer({ recipient: 'b', amount: d(50) }),
    ],
  }),
  DataHistoryTransaction: new DataHistoryTransaction({
    ...common,
    data: [new TransactionData({ key: 'k', type: 'integer', value: '1' })],
  }),
  SetScriptHistoryTransaction: new SetScriptHistoryTransaction({ ...common, script: 'base64:AAA' }),
  SponsorshipHistoryTransaction: new SponsorshipHistoryTransaction({
    ...common,
    assetId: 'USDT',
    minSponsoredAssetFee: d(1_000_000),
  }),
  SetAssetScriptHistoryTransaction: new SetAssetScriptHistoryTransaction({
    ...common,
    assetId: 'USDT',
    script: 'base64:BBB',
  }),
  InvokeScriptHistoryTransaction: new InvokeScriptHistoryTransaction({
    ...common,
    type: TransactionType._InvokeScript,
    dApp: '3PDapp',
    payments: [new TransactionPayment({ assetId: 'USDT', amount: d(200) })],
    call: new Call({ function: 'swap', args: [Arg.string('USDT'), Arg.int(1)] }),
  }),
  UpdateAssetInfoHistoryTransaction: new UpdateAssetInfoHistoryTransaction({
    ...common,
    assetId: 'USDT',
    name: 'n',
    description: 'd',
  }),
} satisfies Record<string, HistoryTransaction>;

/**
 * A field belongs in exactly one of the two lists: `fields` when a change must break equality,
 * `left` when it must not. Adding a field to a class means adding it here with a value unlike the
 * base's.
 */
interface Row {
  readonly base: Value;
  /** The equality fields in their order, each with a value that differs from the base's. */
  readonly fields: readonly [string, unknown][];
  /** Fields the class leaves out of equality and hash, each with a differing value. */
  readonly left?: readonly [string, unknown][];
}

/** One row per class: its equality fields in order and the fields it leaves out. */
const table: Record<string, Row> = {
  GenesisHistoryTransaction: {
    base: entries.GenesisHistoryTransaction,
    fields: [
      ...commonChanges.filter(([f]) => f !== 'sender' && f !== 'senderPublicKey'),
      ['recipient', 'x'],
      ['amount', d(1)],
    ],
  },
  PaymentHistoryTransaction: {
    base: entries.PaymentHistoryTransaction,
    fields: [...commonChanges, ['amount', d(6)], ['recipient', 'x']],
  },
  IssueHistoryTransaction: {
    base: entries.IssueHistoryTransaction,
    fields: [
      ...commonChanges,
      ['assetId', 'x'],
      ['name', 'x'],
      ['description', 'x'],
      ['decimals', 3n],
      ['quantity', d(1)],
      ['reissuable', false],
      ['script', undefined],
    ],
  },
  TransferHistoryTransaction: {
    base: entries.TransferHistoryTransaction,
    fields: [
      ...commonChanges,
      ['assetId', 'x'],
      ['amount', d(1)],
      ['recipient', 'x'],
      ['attachment', undefined],
    ],
    left: [['type', TransactionType._Ethereum]],
  },
  ReissueHistoryTransaction: {
    base: entries.ReissueHistoryTransaction,
    fields: [...commonChanges, ['assetId', 'x'], ['quantity', d(1)], ['reissuable', true]],
  },
  BurnHistoryTransaction: {
    base: entries.BurnHistoryTransaction,
    fields: [...commonChanges, ['assetId', 'x'], ['amount', d(1)]],
  },
  ExchangeHistoryTransaction: {
    base: entries.ExchangeHistoryTransaction,
    fields: [
      ['id', 'x'],
      ['fee', d(1)],
      ['sender', 'x'],
      ['senderPublicKey', 'x'],
      ['timestamp', new Date(2)],
      ['height', 1n],
      ['order1', order({ signature: 'x' })],
      ['order2', order()],
      ['amount', d(1)],
      ['price', d(1)],
      ['buyMatcherFee', d(1)],
      ['sellMatcherFee', d(1)],
    ],
    left: [
      ['feeAssetId', 'USDT'],
      ['status', ScriptStatus.failure],
    ],
  },
  LeaseHistoryTransaction: {
    base: entries.LeaseHistoryTransaction,
    fields: [...commonChanges, ['recipient', 'x'], ['amount', d(1)]],
  },
  LeaseCancelHistoryTransaction: {
    base: entries.LeaseCancelHistoryTransaction,
    fields: [...commonChanges, ['leaseId', 'x']],
    left: [['lease', undefined]],
  },
  AliasHistoryTransaction: {
    base: entries.AliasHistoryTransaction,
    fields: [...commonChanges, ['alias', 'x']],
  },
  MassTransferHistoryTransaction: {
    base: entries.MassTransferHistoryTransaction,
    fields: [
      ...commonChanges,
      ['assetId', 'x'],
      ['attachment', undefined],
      ['transfers', [new TransactionTransfer({ recipient: 'a', amount: d(100) })]],
    ],
  },
  DataHistoryTransaction: {
    base: entries.DataHistoryTransaction,
    fields: [...commonChanges, ['data', [new TransactionData({ key: 'k', type: 'string', value: '1' })]]],
  },
  SetScriptHistoryTransaction: {
    base: entries.SetScriptHistoryTransaction,
    fields: [...commonChanges, ['script', undefined]],
  },
  SponsorshipHistoryTransaction: {
    base: entries.SponsorshipHistoryTransaction,
    fields: [...commonChanges, ['assetId', 'x'], ['minSponsoredAssetFee', undefined]],
  },
  SetAssetScriptHistoryTransaction: {
    base: entries.SetAssetScriptHistoryTransaction,
    fields: [...commonChanges, ['assetId', 'x'], ['script', 'x']],
  },
  InvokeScriptHistoryTransaction: {
    base: entries.InvokeScriptHistoryTransaction,
    fields: [
      ...commonChanges,
      ['dApp', 'x'],
      ['payments', []],
      ['call', new Call({ function: 'swap', args: [Arg.string('USDT')] })],
    ],
    left: [['type', TransactionType._Ethereum]],
  },
  UpdateAssetInfoHistoryTransaction: {
    base: entries.UpdateAssetInfoHistoryTransaction,
    fields: [...commonChanges, ['assetId', 'x'], ['name', 'x'], ['description', 'x']],
  },
  FullHistoryTransaction: {
    base: new FullHistoryTransaction({ transaction: transfer, assetContainer: container }),
    fields: [
      ['transaction', transfer.copyWith({ amount: d(1) })],
      ['assetContainer', TransactionAssetContainer.empty],
    ],
  },
  TransactionAssetContainer: {
    base: container,
    fields: [['assets', new Map([['ORVEX', assetDetails('ORVEX')]])]],
  },
  TransactionTransfer: {
    base: new TransactionTransfer({ recipient: 'a', amount: d(1) }),
    fields: [
      ['recipient', 'b'],
      ['amount', d(2)],
    ],
  },
  TransactionPayment: {
    base: new TransactionPayment({ assetId: 'A', amount: d(1) }),
    fields: [
      ['assetId', 'B'],
      ['amount', d(2)],
    ],
  },
  TransactionData: {
    base: new TransactionData({ key: 'k', type: 'string', value: 'v' }),
    fields: [
      ['key', 'k2'],
      ['type', 'binary'],
      ['value', 'v2'],
    ],
  },
  Call: {
    base: new Call({ function: 'swap', args: [Arg.string('A'), Arg.int(1)] }),
    fields: [
      ['function', 'stake'],
      ['args', [Arg.string('A'), Arg.int(2)]],
    ],
  },
  Payment: {
    base: new Payment({ amount: 5n, assetId: 'A' }),
    fields: [
      ['amount', 6n],
      ['assetId', 'B'],
    ],
  },
  LeaseInfo: {
    base: leaseInfo,
    fields: [
      ['id', 'x'],
      ['sender', 'x'],
      ['recipient', 'x'],
      ['amount', d(1)],
      ['height', 9n],
      ['cancelHeight', 9n],
    ],
  },
  ActiveLeasing: {
    base: new ActiveLeasing({
      id: 'L',
      originTransactionId: 'T',
      sender: 's',
      recipient: 'r',
      amount: 100n,
      height: 10n,
      status: StakingStatus._Canceled,
      cancelHeight: 12n,
      cancelTransactionId: 'C',
    }),
    fields: [
      ['id', 'x'],
      ['originTransactionId', 'x'],
      ['sender', 'x'],
      ['recipient', 'x'],
      ['amount', 101n],
      ['height', 11n],
      ['status', StakingStatus._Active],
      ['cancelHeight', undefined],
      ['cancelTransactionId', undefined],
    ],
  },
  ExchangeOrder: {
    base: order(),
    fields: [
      ['id', 'x'],
      ['sender', 'x'],
      ['senderPublicKey', 'x'],
      ['matcherPublicKey', 'x'],
      ['amountAsset', 'x'],
      ['priceAsset', 'x'],
      ['orderType', OrderSide.sell],
      ['amount', d(1)],
      ['price', d(1)],
      ['expiration', new Date(11)],
      ['matcherFee', d(1)],
      ['signature', 'x'],
      ['timestamp', new Date(6)],
      ['matcherFeeAssetId', 'x'],
    ],
  },
  HistoryTransactionSpecification: {
    base: new HistoryTransactionSpecification({
      sender: '3PMe',
      recipient: '3PYou',
      assetId: 'USDT',
      type: TransactionType._Transfer,
    }),
    fields: [
      ['sender', 'x'],
      ['recipient', 'x'],
      ['assetId', 'x'],
      ['type', TransactionType._Issue],
    ],
  },
};

/**
 * Each item is a pair of class name and row, the shape `test.each` spreads into the title and the
 * callback's arguments.
 */
const rows = Object.entries(table);
/**
 * One case per equality field. The transfer entry gives twelve: eight common fields and four of
 * its own. Name and field come first because the two `%s` in the titles take the arguments in
 * order, and `as const` keeps each case a tuple, so the callback parameters keep separate types.
 */
const fieldCases = rows.flatMap(([name, row]) => row.fields.map(([f, v]) => [name, f, row.base, v] as const));
/**
 * Same tuple shape as `fieldCases`; a row without `left` contributes no case.
 */
const leftCases = rows.flatMap(([name, row]) =>
  (row.left ?? []).map(([f, v]) => [name, f, row.base, v] as const),
);

// The first test proves the table complete, and the others depend on that: a field that no row
// named would otherwise go unchecked without any failure.
describe('equality tables', () => {
  test.each(rows)('%s: the table names every field the class holds', (_, row) => {
    // Both lists are joined because `toProps` also holds the fields that equality leaves out, such
    // as the transfer entry's `type`.
    const named = [...row.fields, ...(row.left ?? [])].map(([f]) => f);
    // A set drops repeats, so a smaller size means that a field is listed twice, or in both
    // `fields` and `left`.
    expect(new Set(named).size).toBe(named.length);
    // Sorted on both sides because only the set of names matters here. The genesis row shows the
    // check at work: it filters out `sender` and `senderPublicKey`, which leaves six common fields
    // plus `recipient` and `amount`, the eight its base holds.
    expect(Object.keys(row.base.toProps()).sort()).toEqual([...named].sort());
  });

  test.each(rows)('%s: a copy is equal and hashes alike', (_, row) => {
    const copy = row.base.copyWith({});
    // Rules out the trivial case: if an empty patch returned the same object, the equality below
    // would hold by identity and prove nothing about the fields.
    expect(copy).not.toBe(row.base);
    expect(row.base.equals(copy)).toBe(true);
    // Equality is asked in both directions, as a class could otherwise accept a value that does
    // not accept it back.
    expect(copy.equals(row.base)).toBe(true);
    expect(copy.hashCode()).toBe(row.base.hashCode());
  });

  // Only one field changes per case, so a failure points straight at the field that equality or
  // the hash skips.
  test.each(fieldCases)('%s compares and hashes %s', (_, field, base, value) => {
    const changed = base.copyWith({ [field]: value });
    expect(base.equals(changed)).toBe(false);
    expect(changed.equals(base)).toBe(false);
    // Unequal values may share a hash in general, so this holds for the values chosen in the table
    // and is no law. If a new row fails here alone, check for a collision before suspecting the
    // class.
    expect(changed.hashCode()).not.toBe(base.hashCode());
  });

  test.each(leftCases)('%s leaves out %s', (_, field, base, value) => {
    const changed = base.copyWith({ [field]: value });
    // Shows first that the patch really changed the entry. Without it, a patch that was ignored
    // would make the equality and hash checks below pass for the wrong reason.
    expect(changed.toProps()).not.toEqual(base.toProps());
    expect(base.equals(changed)).toBe(true);
    expect(changed.hashCode()).toBe(base.hashCode());
  });

  // In `same` the key and type hash alike and cancel, leaving the hash of 'x'; in `swapped` the
  // type and value cancel and leave the same. Position plays no part in an exclusive or, so a
  // matching hash is only a hint and `equals` has to decide.
  test('the hash is the exclusive or of the field hashes: equal texts in two fields cancel out', () => {
    const same = new TransactionData({ key: 'v', type: 'v', value: 'x' });
    const swapped = new TransactionData({ key: 'x', type: 'v', value: 'v' });
    expect(same.hashCode()).toBe(swapped.hashCode());
    expect(same.equals(swapped)).toBe(false);
  });
});

describe('class and kind', () => {
  const kinds = Object.entries(entries);

  // Covers each ordered pair, so both `x.equals(y)` and `y.equals(x)` run: 17 kinds give 17 × 16 =
  // 272 comparisons.
  test('an entry of one kind never equals one of another, whatever the fields', () => {
    for (const [a, x] of kinds) {
      // The names travel with the result so that a failure shows which pair was equal; a bare
      // `false` would not tell.
      for (const [b, y] of kinds) if (a !== b) expect([a, b, x.equals(y)]).toEqual([a, b, false]);
    }
    // The samples above also differ in their values, so the loop alone cannot show that the class
    // counts. These two hold the same fields with the same values, recipient 'r' and amount 1, and
    // nothing but the class separates them.
    const payment = new PaymentHistoryTransaction({ ...common, amount: d(1), recipient: 'r' });
    const lease = new LeaseHistoryTransaction({ ...common, recipient: 'r', amount: d(1) });
    expect(payment.equals(lease)).toBe(false);
  });

  // Both sides share one container object, so the inner transaction alone must tell them apart.
  test('a FullHistoryTransaction of a transfer never equals one of an issue, even over one container', () => {
    const a = new FullHistoryTransaction({ transaction: transfer, assetContainer: container });
    const b = new FullHistoryTransaction({ transaction: issue, assetContainer: container });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    // The counterpart to the two checks above: the wrapped transfer is a distinct but equal copy,
    // so the full entry compares its transaction by value and not by identity.
    expect(
      a.equals(new FullHistoryTransaction({ transaction: transfer.copyWith({}), assetContainer: container })),
    ).toBe(true);
  });

  test("an exchange entry's order is not the trade history's namesake", () => {
    // The two classes share the name `ExchangeOrder` but not their fields; the import alias keeps
    // them apart here.
    const trade = new TradeExchangeOrder({ orderType: 'buy', timestamp: new Date(5) });
    expect(order().equals(trade)).toBe(false);
    expect(order().equals(null)).toBe(false);
    // A plain object with the very same fields is refused, so matching properties are not enough
    // without the class.
    expect(order().equals({ ...order().toProps() })).toBe(false);
  });
});

describe('field kinds', () => {
  const data = entries.DataHistoryTransaction;

  test('a NaN fee: the entry equals itself, not a copy, even one sharing the same decimal', () => {
    const nan = data.copyWith({ fee: d(Number.NaN) });
    // NaN is unequal to itself under decimal.js, so a field by field comparison would say false
    // here. The result is true because an object compared with itself is equal whatever it holds.
    expect(nan.equals(nan)).toBe(true);
    // The copy carries the same decimal object, and still the answer is false: the identity
    // shortcut covers the whole entry, not its decimal fields. Such an entry cannot be found again
    // by looking for an equal copy.
    expect(nan.equals(nan.copyWith({}))).toBe(false);
    expect(nan.equals(nan.copyWith({ fee: d(Number.NaN) }))).toBe(false);
  });

  test.each([
    ['1.50 and 1.5', '1.50', '1.5'],
    ['0 and -0', '0', '-0'],
  ])('decimals by value: %s are equal and hash alike', (_, a, b) => {
    const x = data.copyWith({ fee: d(a) });
    // Only the spelling or the sign of zero differs between the two fees; the rest of both copies
    // comes from the same sample.
    const y = data.copyWith({ fee: d(b) });
    expect(x.equals(y)).toBe(true);
    // decimal.js treats 0 and -0 as equal, yet its `valueOf` writes the second as "-0". A hash
    // taken from that text would split two equal entries, which this line guards against.
    expect(x.hashCode()).toBe(y.hashCode());
  });

  test('list fields by elements in order: distinct equal lists match, the same items reversed do not', () => {
    const mass = entries.MassTransferHistoryTransaction;
    // Each transfer is copied as well as the list, so neither the array nor its elements are
    // shared and equality has to go down to the elements' fields.
    const copy = mass.copyWith({ transfers: mass.transfers.map((t) => t.copyWith({})) });
    expect(copy.transfers).not.toBe(mass.transfers);
    expect(mass.equals(copy)).toBe(true);
    expect(mass.hashCode()).toBe(copy.hashCode());
    // The spread comes before `reverse` because `reverse` works in place; without it the shared
    // sample's own list would be turned around, or the call would throw if the list were frozen.
    expect(mass.equals(mass.copyWith({ transfers: [...mass.transfers].reverse() }))).toBe(false);
  });

  test('the asset map by content: entry order does not matter, asset labels are not compared', () => {
    // Differs from `container` in two ways at once, entry order and the USDT label, so the single
    // equality below shows that neither counts.
    const reordered = new TransactionAssetContainer({
      assets: new Map([
        ['USDT', assetDetails('USDT', ['Stablecoin'])],
        ['ORVEX', assetDetails('ORVEX')],
      ]),
    });
    expect(container.equals(reordered)).toBe(true);
    expect(container.hashCode()).toBe(reordered.hashCode());
    // Same size and same details as `container`, but the USDT details sit under the key 'USDC'.
    // The keys must therefore be compared along with the values.
    const renamed = new TransactionAssetContainer({
      assets: new Map([
        ['ORVEX', assetDetails('ORVEX')],
        ['USDC', assetDetails('USDT')],
      ]),
    });
    expect(container.equals(renamed)).toBe(false);
  });

  test('ActiveLeasing.status by identity: two unknown statuses of one raw text differ', () => {
    const base = table.ActiveLeasing!.base;
    // Each call with an unknown text gives a status object of its own, so `a` and `b` differ
    // although both came from 'paused'.
    const a = base.copyWith({ status: StakingStatus.fromString('paused') });
    const b = base.copyWith({ status: StakingStatus.fromString('paused') });
    expect(a.equals(b)).toBe(false);
    // An empty patch carries the same status object over, so identity holds and the copy stays
    // equal.
    expect(a.equals(a.copyWith({}))).toBe(true);
    // A known text resolves to the shared constant: 'active' gives `_Active` itself, so the parsed
    // and the direct form match.
    expect(
      base
        .copyWith({ status: StakingStatus.fromString('active') })
        .equals(base.copyWith({ status: StakingStatus._Active })),
    ).toBe(true);
  });

  test('HistoryTransactionSpecification is always newest first; the sort takes no part in equality', () => {
    // The row's base is typed as the narrow `Value`, which has no `sort`, hence the cast.
    const spec = table.HistoryTransactionSpecification!.base as HistoryTransactionSpecification;
    // A specification with filters and one without share the same sort, which the constructor does
    // not take from these arguments.
    expect(spec.sort).toBe(new HistoryTransactionSpecification({}).sort);
    // The sorts were just shown to be the same, so the difference here comes from the four filter
    // fields.
    expect(spec.equals(new HistoryTransactionSpecification({}))).toBe(false);
  });
});

describe('comparison order', () => {
  // The exchange entry compares its common fields in an order of its own, the orders after the height.
  const exchange = entries.ExchangeHistoryTransaction;
  // `order1` and `order2` stand in neither list. The filter below drops their two cases, leaving
  // six fields compared ahead of the orders and four compared behind them.
  const before = ['id', 'fee', 'sender', 'senderPublicKey', 'timestamp', 'height'];
  const after = ['amount', 'price', 'buyMatcherFee', 'sellMatcherFee'];

  // The spy sits on a prototype shared by every order. Left in place, its recorded calls would
  // carry over, and a case that expects no calls could fail because of the one before.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test.each(
    table.ExchangeHistoryTransaction!.fields.filter(([f]) => before.includes(f) || after.includes(f)),
  )(
    'exchange entry differing in %s: the orders are looked at only when it comes after them',
    (field, value) => {
      // A spy still calls through to the real method, so the orders compare as usual while the
      // calls are counted.
      const spy = vi.spyOn(ExchangeOrder.prototype, 'equals');
      // fresh orders: equal, but not the same objects, so their own equality runs
      const other = exchange.copyWith({
        [field]: value,
        order1: order(),
        order2: order({ id: 'O2', orderType: OrderSide.sell }),
      });
      // The answer is false in every case, so it cannot reveal the order; the call count does.
      // With a differing `fee` the comparison stops before the orders and the count is 0, while
      // with a differing `price` both orders have matched first.
      expect(exchange.equals(other)).toBe(false);
      // Asks only whether the orders were reached, not how often, so the check does not depend on
      // how many calls one comparison makes.
      expect(spy.mock.calls.length > 0).toBe(after.includes(field));
    },
  );
});
