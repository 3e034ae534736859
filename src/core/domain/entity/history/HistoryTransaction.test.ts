/*
 * Tests the history entry classes against one shared set of samples, one per kind, whose raw
 * amounts are whole numbers of smallest units. The blocks cover kinds and asset ids, equality,
 * scaling to display units and the helpers for screens. Tests vary a sample through copyWith,
 * which returns a new entry, so the samples stay as built for the tests that follow. Scaling first
 * narrows a map of asset details to the ids the entry names, and the entry then takes the
 * precisions it needs from that container.
 */
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import Decimal from 'decimal.js';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { Call } from '@/core/domain/entity/invoke/Call';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { AliasHistoryTransaction } from './AliasHistoryTransaction';
import { BurnHistoryTransaction } from './BurnHistoryTransaction';
import { DataHistoryTransaction } from './DataHistoryTransaction';
import { ExchangeHistoryTransaction } from './ExchangeHistoryTransaction';
import { ExchangeOrder, type ExchangeOrderProps } from './ExchangeOrder';
import { FullHistoryTransaction } from './FullHistoryTransaction';
import { GenesisHistoryTransaction } from './GenesisHistoryTransaction';
import type { HistoryTransaction, HistoryTransactionCommonProps } from './HistoryTransaction';
import { InvokeScriptHistoryTransaction } from './InvokeScriptHistoryTransaction';
import { IssueHistoryTransaction } from './IssueHistoryTransaction';
import { IssueHistoryTransactionExt } from './IssueHistoryTransactionExt';
import { LeaseCancelHistoryTransaction } from './LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from './LeaseHistoryTransaction';
import { LeaseInfo } from './LeaseInfo';
import { MassTransferHistoryTransaction } from './MassTransferHistoryTransaction';
import { MassTransferHistoryTransactionExt } from './MassTransferHistoryTransactionExt';
import { PaymentHistoryTransaction } from './PaymentHistoryTransaction';
import { ReissueHistoryTransaction } from './ReissueHistoryTransaction';
import { SetAssetScriptHistoryTransaction } from './SetAssetScriptHistoryTransaction';
import { SetScriptHistoryTransaction } from './SetScriptHistoryTransaction';
import { SponsorshipHistoryTransaction } from './SponsorshipHistoryTransaction';
import { TransactionAssetContainer } from './TransactionAssetContainer';
import { TransactionData } from './TransactionData';
import { TransactionPayment } from './TransactionPayment';
import { TransactionTransfer } from './TransactionTransfer';
import { TransferHistoryTransaction } from './TransferHistoryTransaction';
import { UpdateAssetInfoHistoryTransaction } from './UpdateAssetInfoHistoryTransaction';

/**
 * Builds details in which the id and the precision are what the tests rely on; the rest is filler.
 * The quantity is 10^(precision + 6) units, that is one million whole tokens: at precision 8 it is
 * 10^14 units.
 */
function makeDetails(id: string, precision: number): AssetDetails {
  const asset = new Asset({
    id,
    name: id,
    precision,
    description: '',
    height: 1,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }),
    sender: '3PIssuer',
    quantity: new Decimal(10).pow(precision + 6),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
  });
  return new AssetDetails({ asset, balance: new AssetBalance({ assetId: id }) });
}

/**
 * A bigint goes in as its decimal text, which keeps all digits. Going through Number would round
 * large values such as the 2n ** 63n - 1n used in the scaling tests.
 */
const d = (v: string | number | bigint) => new Decimal(typeof v === 'bigint' ? v.toString() : v);

/**
 * Shared by the samples below except genesis, which has no sender. The fee of 100,000 units reads
 * as 0.001 at 8 decimals, and the Date of 1,500 ms returns as 1500n in the lease map test.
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

/**
 * The patch is spread last, so it overrides the defaults. Each call builds a new order, which lets
 * two plain calls prove comparison by value. With AMT at 8 decimals and PRC at 6, the amount
 * 300,000,000 reads as 3 and the price 2,500,000 as 2.5.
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
 * The keys double as row names: the tables below refer to samples through keyof typeof entries, so
 * a renamed key breaks those rows at compile time.
 */
const entries = {
  genesis: new GenesisHistoryTransaction({
    id: 'G',
    timestamp: new Date(0),
    height: 1n,
    fee: d(0),
    feeAssetId: 'ORVEX',
    status: ScriptStatus.success,
    recipient: '3PGenesis',
    amount: d(10n ** 16n),
  }),
  payment: new PaymentHistoryTransaction({ ...common, amount: d(5), recipient: 'r' }),
  issue: new IssueHistoryTransaction({
    ...common,
    assetId: 'NEW',
    name: 'Token',
    description: 'desc',
    decimals: 2n,
    quantity: d(1_000_000),
    reissuable: true,
  }),
  transfer: new TransferHistoryTransaction({
    ...common,
    assetId: 'USDT',
    amount: d(150_000_000),
    recipient: 'alias:K:bob',
    attachment: 'hello',
    type: TransactionType._Transfer,
  }),
  reissue: new ReissueHistoryTransaction({
    ...common,
    assetId: 'USDT',
    quantity: d(1_000),
    reissuable: false,
  }),
  burn: new BurnHistoryTransaction({ ...common, assetId: 'USDT', amount: d(7) }),
  exchange: new ExchangeHistoryTransaction({
    ...common,
    order1: order(),
    order2: order({ id: 'O2', orderType: OrderSide.sell, matcherFeeAssetId: 'USDT' }),
    amount: d(300_000_000),
    price: d(2_500_000),
    buyMatcherFee: d(300_000),
    sellMatcherFee: d(400_000),
  }),
  lease: new LeaseHistoryTransaction({ ...common, recipient: '3PNode', amount: d(2_500_000_000) }),
  leaseCancel: new LeaseCancelHistoryTransaction({
    ...common,
    leaseId: 'L1',
    lease: new LeaseInfo({
      id: 'L1',
      sender: 's',
      recipient: 'r',
      amount: d(2_500_000_000),
      height: 1n,
      cancelHeight: 2n,
    }),
  }),
  alias: new AliasHistoryTransaction({ ...common, alias: 'bob' }),
  massTransfer: new MassTransferHistoryTransaction({
    ...common,
    assetId: 'USDT',
    transfers: [
      new TransactionTransfer({ recipient: 'a', amount: d(100_000_000) }),
      new TransactionTransfer({ recipient: 'b', amount: d(50_000_000) }),
    ],
  }),
  data: new DataHistoryTransaction({
    ...common,
    data: [new TransactionData({ key: 'k', type: 'integer', value: '1' })],
  }),
  setScript: new SetScriptHistoryTransaction({ ...common, script: 'base64:AAA' }),
  sponsorship: new SponsorshipHistoryTransaction({
    ...common,
    assetId: 'USDT',
    minSponsoredAssetFee: d(1_000_000),
  }),
  setAssetScript: new SetAssetScriptHistoryTransaction({ ...common, assetId: 'USDT', script: 'base64:BBB' }),
  invoke: new InvokeScriptHistoryTransaction({
    ...common,
    type: TransactionType._InvokeScript,
    dApp: '3PDapp',
    payments: [
      new TransactionPayment({ assetId: 'USDT', amount: d(200_000_000) }),
      new TransactionPayment({ assetId: 'USDT', amount: d(0) }),
    ],
    call: new Call({ function: 'swap', args: [Arg.string('USDT'), Arg.int(1)] }),
  }),
  updateAssetInfo: new UpdateAssetInfoHistoryTransaction({
    ...common,
    assetId: 'USDT',
    name: 'n',
    description: 'd',
  }),
};

describe('kinds and asset ids', () => {
  // The ids are expected with duplicates and in a fixed order: the fee asset first, then the
  // kind's own, except issue, which puts the new asset before the fee asset. An exchange adds the
  // amount, price and matcher fee asset of each order in turn, hence seven ids. A lease lists
  // ORVEX twice, once for the fee and once for the leased amount, and the invocation lists USDT
  // once per payment.
  test.each<[keyof typeof entries, TransactionType, string[]]>([
    ['genesis', TransactionType._Genesis, ['ORVEX']],
    ['payment', TransactionType._Payment, ['ORVEX']],
    ['issue', TransactionType._Issue, ['NEW', 'ORVEX']],
    ['transfer', TransactionType._Transfer, ['ORVEX', 'USDT']],
    ['reissue', TransactionType._Reissue, ['ORVEX', 'USDT']],
    ['burn', TransactionType._Burn, ['ORVEX', 'USDT']],
    ['exchange', TransactionType._Exchange, ['ORVEX', 'AMT', 'PRC', 'ORVEX', 'AMT', 'PRC', 'USDT']],
    ['lease', TransactionType._Lease, ['ORVEX', 'ORVEX']],
    ['leaseCancel', TransactionType._LeaseCancel, ['ORVEX', 'ORVEX']],
    ['alias', TransactionType._Alias, ['ORVEX']],
    ['massTransfer', TransactionType._MassTransfer, ['ORVEX', 'USDT']],
    ['data', TransactionType._Data, ['ORVEX']],
    ['setScript', TransactionType._SetScript, ['ORVEX']],
    ['sponsorship', TransactionType._Sponsorship, ['ORVEX', 'USDT']],
    ['setAssetScript', TransactionType._SetAssetScript, ['ORVEX', 'USDT']],
    ['invoke', TransactionType._InvokeScript, ['ORVEX', 'USDT', 'USDT']],
    ['updateAssetInfo', TransactionType._UpdateAssetInfo, ['ORVEX', 'USDT']],
  ])('%s', (key, type, ids) => {
    // Widened to the base type, so the checks use the members that all kinds share.
    const entry: HistoryTransaction = entries[key];
    expect(entry.type).toBe(type);
    expect(entry.assetIds).toEqual(ids);
  });

  test('the genesis kind is type 1 and has no sender', () => {
    expect(entries.genesis.type.value).toBe(1);
    // Reading the getter throws, so the read is wrapped in a function for toThrow to call.
    expect(() => entries.genesis.sender).toThrow('Genesis transaction has no sender');
    // toString has to leave the sender out for this kind; reading it there would throw as well.
    expect(entries.genesis.toString()).not.toContain('sender');
  });

  test('type 18 entries keep their kind but stay transfers and invocations', () => {
    // Class and type are independent here: an entry of type _Ethereum can be a transfer or an
    // invocation, so a type check alone does not tell which members it has.
    const eth = entries.transfer.copyWith({ type: TransactionType._Ethereum });
    expect(eth).toBeInstanceOf(TransferHistoryTransaction);
    expect(eth.type).toBe(TransactionType._Ethereum);
    // With no payments only the fee asset remains. The call still has the string argument 'USDT',
    // which shows that arguments do not count towards assetIds.
    expect(entries.invoke.copyWith({ type: TransactionType._Ethereum, payments: [] }).assetIds).toEqual([
      'ORVEX',
    ]);
  });

  test('distinct ids of a list, first seen first', () => {
    expect(AssetContainer.extractUniqueIds([])).toEqual([]);
    const transferOfOrvex = entries.transfer.copyWith({ assetId: 'ORVEX' });
    // The issue yields A, ORVEX and the transfer yields ORVEX, ORVEX; joined and reduced to first
    // occurrences this gives A, ORVEX.
    expect(
      AssetContainer.extractUniqueIds([entries.issue.copyWith({ assetId: 'A' }), transferOfOrvex]),
    ).toEqual(['A', 'ORVEX']);
  });
});

describe('equality', () => {
  test('the listed exceptions: transfer and invocation type, exchange fee asset and status, lease-cancel lease', () => {
    // Each pair differs only in members that equals leaves out. Equal entries may therefore still
    // differ in type, status, fee asset or attached lease, and code that needs those must compare
    // them itself.
    const pairs: [HistoryTransaction, HistoryTransaction][] = [
      [entries.transfer, entries.transfer.copyWith({ type: TransactionType._Ethereum })],
      [entries.invoke, entries.invoke.copyWith({ type: TransactionType._Ethereum })],
      [entries.exchange, entries.exchange.copyWith({ status: ScriptStatus.failure, feeAssetId: 'USDT' })],
      [entries.leaseCancel, entries.leaseCancel.copyWith({ lease: undefined })],
    ];
    for (const [a, b] of pairs) {
      expect(a.equals(b)).toBe(true);
      // The hash has to leave out the same members; otherwise equal entries would have different
      // hashes and break hash-based lookup.
      expect(a.hashCode()).toBe(b.hashCode());
    }
  });

  // Each row changes a single member, so a failing row names the one that equals ignores. Rows
  // with undefined also show that copyWith clears an optional member when its key is present: the
  // transfer's attachment goes from 'hello' to absent, where leaving the key out would keep it.
  const changes: [keyof typeof entries, Record<string, unknown>][] = [
    ['genesis', { id: 'x' }],
    ['genesis', { timestamp: new Date(1) }],
    ['genesis', { height: 2n }],
    ['genesis', { fee: d(1) }],
    ['genesis', { feeAssetId: 'x' }],
    ['genesis', { status: ScriptStatus.unknown }],
    ['genesis', { recipient: 'x' }],
    ['genesis', { amount: d(1) }],
    ['payment', { amount: d(6) }],
    ['payment', { recipient: 'x' }],
    ['payment', { senderPublicKey: undefined }],
    ['payment', { sender: 'x' }],
    ['issue', { assetId: 'x' }],
    ['issue', { name: 'x' }],
    ['issue', { description: 'x' }],
    ['issue', { decimals: 3n }],
    ['issue', { quantity: d(1) }],
    ['issue', { reissuable: false }],
    ['issue', { script: 's' }],
    ['transfer', { assetId: 'x' }],
    ['transfer', { amount: d(1) }],
    ['transfer', { recipient: 'x' }],
    ['transfer', { attachment: undefined }],
    ['reissue', { quantity: d(1) }],
    ['reissue', { reissuable: true }],
    ['burn', { amount: d(1) }],
    ['exchange', { id: 'x' }],
    ['exchange', { fee: d(1) }],
    ['exchange', { sender: 'x' }],
    ['exchange', { senderPublicKey: 'x' }],
    ['exchange', { timestamp: new Date(2) }],
    ['exchange', { height: 1n }],
    ['exchange', { order1: order({ signature: 'x' }) }],
    ['exchange', { order2: order() }],
    ['exchange', { amount: d(1) }],
    ['exchange', { price: d(1) }],
    ['exchange', { buyMatcherFee: d(1) }],
    ['exchange', { sellMatcherFee: d(1) }],
    ['lease', { recipient: 'x' }],
    ['lease', { amount: d(1) }],
    ['leaseCancel', { leaseId: 'x' }],
    ['alias', { alias: 'x' }],
    ['massTransfer', { attachment: 'x' }],
    ['massTransfer', { transfers: [] }],
    ['data', { data: [new TransactionData({ key: 'k', type: 'string', value: '1' })] }],
    ['setScript', { script: undefined }],
    ['sponsorship', { minSponsoredAssetFee: undefined }],
    ['setAssetScript', { script: 'x' }],
    ['invoke', { dApp: 'x' }],
    ['invoke', { payments: [] }],
    ['invoke', { call: new Call({ function: 'swap', args: [] }) }],
    ['updateAssetInfo', { name: 'x' }],
    ['updateAssetInfo', { description: 'x' }],
  ];
  // The joined key of the patch is added as a second column purely to make the test title
  // readable.
  test.each(changes.map(([key, patch]) => [key, Object.keys(patch).join(), patch] as const))(
    '%s differs in %s',
    (key, _, patch) => {
      // The kinds take differently typed patches in copyWith; the cast gives them one signature so
      // a single body can serve all rows.
      const entry = entries[key] as HistoryTransaction & { copyWith(p: object): HistoryTransaction };
      expect(entry.equals(entry.copyWith(patch))).toBe(false);
      // Counterpart of the check above: an equals that answered false for any copy would satisfy
      // that one but fail here.
      expect(entry.equals(entry.copyWith({}))).toBe(true);
    },
  );

  test('kinds never equal each other; lists compare by elements in order', () => {
    // The alias carries the same text as the script and the same common fields, so only the kind
    // is left to tell the two apart.
    expect(entries.setScript.equals(new AliasHistoryTransaction({ ...common, alias: 'base64:AAA' }))).toBe(
      false,
    );
    // The transfers are copied one by one into a new array, so equality can hold only if the
    // elements are compared by content and not by reference.
    const copy = entries.massTransfer.copyWith({
      transfers: entries.massTransfer.transfers.map((t) => t.copyWith({})),
    });
    expect(entries.massTransfer.equals(copy)).toBe(true);
    expect(entries.massTransfer.hashCode()).toBe(copy.hashCode());
    // Array reverse works in place; the spread makes a copy first, so the shared sample keeps its
    // order.
    const reversed = entries.massTransfer.copyWith({
      transfers: [...entries.massTransfer.transfers].reverse(),
    });
    expect(entries.massTransfer.equals(reversed)).toBe(false);
  });

  test('a NaN fee equals only its own entry; decimals compare by value', () => {
    const nan = entries.data.copyWith({ fee: d(Number.NaN) });
    // Holds although NaN equals nothing in decimal.js, itself included: an entry compared with
    // itself is equal regardless of its members.
    expect(nan.equals(nan)).toBe(true);
    // The copy is another object, so its members are compared, and the two NaN fees make the
    // entries differ.
    expect(nan.equals(nan.copyWith({ fee: d(Number.NaN) }))).toBe(false);
    // Trailing zeros in the text do not matter: 100000.000 and 100,000 are the same decimal.
    expect(entries.data.equals(entries.data.copyWith({ fee: d('100000.000') }))).toBe(true);
  });

  test('records compare all their members', () => {
    // Two separate calls build two objects, so this is equality by value; the patches below then
    // show members that break it.
    expect(order().equals(order())).toBe(true);
    for (const patch of [
      { id: 'x' },
      { matcherPublicKey: 'x' },
      { orderType: OrderSide.sell },
      { expiration: new Date(11) },
      { matcherFeeAssetId: 'x' },
    ]) {
      expect(order().equals(order(patch))).toBe(false);
    }
    // The sample is built with a lease, which is what makes the non-null assertion hold.
    const info = entries.leaseCancel.lease!;
    for (const patch of [
      { id: 'x' },
      { sender: 'x' },
      { recipient: 'x' },
      { amount: d(1) },
      { height: 9n },
      { cancelHeight: 9n },
    ]) {
      expect(info.equals(info.copyWith(patch))).toBe(false);
    }
  });
});

describe('scaling', () => {
  // PRC has 6 decimals and the others 8, so a price conversion that used only one of the two
  // precisions would not give the expected figures.
  const details = new Map<string, AssetDetails>([
    ['ORVEX', makeDetails('ORVEX', 8)],
    ['USDT', makeDetails('USDT', 8)],
    ['AMT', makeDetails('AMT', 8)],
    ['PRC', makeDetails('PRC', 6)],
  ]);
  // Narrows the map to the ids of the entry, then scales with the resulting container. Returning T
  // keeps the members of the concrete kind available to the caller, such as payments or order1.
  const scaled = <T extends HistoryTransaction>(tx: T, map: ReadonlyMap<string, AssetDetails> = details): T =>
    tx.scale(TransactionAssetContainer.forTransaction(map, tx));

  test('a transfer of 1.5 × 10^8 units is 1.5; its fee of 10^5 is 0.001; the entry itself is unchanged', () => {
    const t = scaled(entries.transfer);
    expect([t.amount.toFixed(), t.fee.toFixed()]).toEqual(['1.5', '0.001']);
    expect(t.type).toBe(TransactionType._Transfer);
    // Scaling returns a new entry. The original keeps its raw units and can be scaled again from
    // the same starting point.
    expect(entries.transfer.amount.toFixed()).toBe('150000000');
  });

  test('an amount above 2^53 units converts exactly', () => {
    // 2^63 - 1 is 9223372036854775807, 19 digits. A double cannot hold them all, so the exact
    // result shows that the amount does not pass through Number on its way.
    const big = entries.transfer.copyWith({ amount: d(2n ** 63n - 1n) });
    expect(scaled(big).amount.toFixed()).toBe('92233720368.54775807');
  });

  test('a zero amount of an asset without details scales; a non-zero one fails naming the id', () => {
    // Only the fee asset has details here, so GHOST is dropped when the container is built. The
    // missing asset then matters at scaling: zero needs no precision and passes, while an amount
    // of 1 cannot be converted and throws.
    const onlyOrvex = new Map([['ORVEX', details.get('ORVEX')!]]);
    const zero = entries.transfer.copyWith({ assetId: 'GHOST', amount: d(0) });
    expect(scaled(zero, onlyOrvex).amount.isZero()).toBe(true);
    expect(() => scaled(zero.copyWith({ amount: d(1) }), onlyOrvex)).toThrow('Asset with id GHOST not found');
  });

  test('exchange: prices by both assets, fees by the buy and sell orders', () => {
    // The sell order comes first, so fees matched by position instead of by side would use the
    // wrong asset. The buy fee must take its asset from order2 and the sell fee from order1.
    const sellFirst = entries.exchange.copyWith({
      order1: order({ orderType: OrderSide.sell, matcherFeeAssetId: 'USDT' }),
      order2: order({ id: 'O2', orderType: OrderSide.buy, matcherFeeAssetId: 'ORVEX' }),
      buyMatcherFee: d(300_000),
      sellMatcherFee: d(400_000),
    });
    // Works on a copy, because details is shared by the whole block.
    const details2 = new Map(details);
    // At 2 decimals USDT differs from ORVEX, which makes a mix-up visible. The sell fee of 400,000
    // becomes 4000 and order1's own fee of 300,000 becomes 3000, while the buy fee of 300,000 in
    // ORVEX becomes 0.003.
    details2.set('USDT', makeDetails('USDT', 2));
    const s = scaled(sellFirst, details2);
    // The divisor depends on both assets: 10^(8 + 6 - 8) = 10^6 for PRC at 6 decimals and AMT at
    // 8, so 2,500,000 gives 2.5. The price inside each order is scaled the same way.
    expect(s.price.toFixed()).toBe('2.5');
    expect(s.amount.toFixed()).toBe('3');
    expect(s.buyMatcherFee.toFixed()).toBe('0.003');
    expect(s.sellMatcherFee.toFixed()).toBe('4000');
    expect(s.order1.price.toFixed()).toBe('2.5');
    expect(s.order1.matcherFee.toFixed()).toBe('3000');
    expect(s.order2.matcherFee.toFixed()).toBe('0.003');
  });

  test('exchange with both assets at 8 decimals: 1.5 × 10^8 is 1.5; a price asset without details fails even at price 0', () => {
    const same = entries.exchange.copyWith({
      order1: order({ priceAsset: 'USDT' }),
      order2: order({ priceAsset: 'USDT', orderType: OrderSide.sell }),
      price: d(150_000_000),
    });
    // With both assets at 8 decimals the divisor is 10^(8 + 8 - 8) = 10^8, so 150,000,000 gives
    // 1.5.
    expect(scaled(same).price.toFixed()).toBe('1.5');
    const noPrice = new Map(details);
    noPrice.delete('PRC');
    expect(() => scaled(entries.exchange.copyWith({ price: d(0) }), noPrice)).toThrow(
      'Asset with id PRC not found',
    );
  });

  test('issue: quantity by its own decimals, without details of the issued asset', () => {
    // The map holds only the fee asset; the entry brings its own decimals. A quantity of 1,000,000
    // at 2 decimals is 10000, so a newly issued asset needs no details to be shown.
    expect(scaled(entries.issue, new Map([['ORVEX', details.get('ORVEX')!]])).quantity.toFixed()).toBe(
      '10000',
    );
  });

  test('lease cancel and sponsorship keep absent members absent', () => {
    // The lease info names no asset; its amount is converted with the 8 decimals of ORVEX, so
    // 2,500,000,000 gives 25.
    expect(scaled(entries.leaseCancel).lease!.amount.toFixed()).toBe('25');
    // An absent lease or sponsored fee must come out as undefined, not as zero, since the two mean
    // different things to a reader of the entry.
    expect(scaled(entries.leaseCancel.copyWith({ lease: undefined })).lease).toBeUndefined();
    expect(scaled(entries.sponsorship).minSponsoredAssetFee!.toFixed()).toBe('0.01');
    expect(
      scaled(entries.sponsorship.copyWith({ minSponsoredAssetFee: undefined })).minSponsoredAssetFee,
    ).toBeUndefined();
  });

  test('mass transfer, invocation, lease and fee-only kinds', () => {
    // The transfers carry no asset id of their own; they are converted with the asset of the
    // entry, keeping recipients and order.
    expect(scaled(entries.massTransfer).transfers.map((t) => [t.recipient, t.amount.toFixed()])).toEqual([
      ['a', '1'],
      ['b', '0.5'],
    ]);
    const inv = scaled(entries.invoke);
    expect(inv.payments.map((p) => p.amount.toFixed())).toEqual(['2', '0']);
    // The same call object is handed on: arguments are not amounts, so the 1 in them stays 1.
    expect(inv.call).toBe(entries.invoke.call);
    expect(scaled(entries.lease).amount.toFixed()).toBe('25');
    // The genesis amount stays at 10^16 through scale, unlike the lease amount above, which is
    // divided.
    expect(scaled(entries.genesis).amount.toFixed()).toBe('10000000000000000');
    const sas = scaled(entries.setAssetScript);
    expect([sas.fee.toFixed(), sas.script]).toEqual(['0.001', 'base64:BBB']);
  });

  test("forTransaction keeps only the entry's own ids that have details, first occurrences first", () => {
    // GHOST has no details and is left out without an error; the failure comes later, when
    // something asks the container for it.
    const c = TransactionAssetContainer.forTransaction(
      details,
      entries.transfer.copyWith({ assetId: 'GHOST' }),
    );
    expect([...c.assets.keys()]).toEqual(['ORVEX']);
    // The seven ids of the exchange shrink to four, placed by first appearance: the later ORVEX,
    // AMT and PRC add nothing and USDT comes last.
    expect([...TransactionAssetContainer.forTransaction(details, entries.exchange).assets.keys()]).toEqual([
      'ORVEX',
      'AMT',
      'PRC',
      'USDT',
    ]);
  });

  test('containers and full entries compare by content', () => {
    const a = TransactionAssetContainer.forTransaction(details, entries.exchange);
    // The source map is reversed, yet the container follows the order of the entry's ids, so both
    // containers hold the same content.
    const b = TransactionAssetContainer.forTransaction(new Map([...details].reverse()), entries.exchange);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(TransactionAssetContainer.empty).toBe(TransactionAssetContainer.empty);
    expect(a.equals(TransactionAssetContainer.empty)).toBe(false);
    // The container was built for the exchange, not for this transfer; pairing the two is up to
    // the caller, and equality compares both parts.
    const full = new FullHistoryTransaction({ transaction: entries.transfer, assetContainer: a });
    expect(
      full.equals(
        new FullHistoryTransaction({ transaction: entries.transfer.copyWith({}), assetContainer: b }),
      ),
    ).toBe(true);
    expect(full.equals(new FullHistoryTransaction({ transaction: entries.burn, assetContainer: a }))).toBe(
      false,
    );
    expect(full.getAsset('AMT')).toBe(details.get('AMT'));
    // A lookup of an unknown id throws instead of returning undefined, so callers get either
    // details or an error.
    expect(() => full.getAsset('GHOST')).toThrow('Asset with id GHOST not found');
  });
});

describe('screen helpers', () => {
  test('mass transfer sums', () => {
    // The sum runs over raw units, 100,000,000 + 50,000,000, and is not scaled; pass a scaled
    // entry to get a sum in display units.
    expect(MassTransferHistoryTransactionExt.fullAmount(entries.massTransfer).toFixed()).toBe('150000000');
    expect(
      MassTransferHistoryTransactionExt.fullAmount(entries.massTransfer.copyWith({ transfers: [] })).isZero(),
    ).toBe(true);
    // The predicate receives a recipient and decides which transfers count as one's own. Only b
    // matches, which leaves 50,000,000; with no match the sum is zero.
    expect(MassTransferHistoryTransactionExt.myAmount(entries.massTransfer, (r) => r === 'b').toFixed()).toBe(
      '50000000',
    );
    expect(MassTransferHistoryTransactionExt.myAmount(entries.massTransfer, () => false).isZero()).toBe(true);
  });

  test("the issue format: signed, the entry's decimals and name", () => {
    // The entry's 2 decimals limit the fraction digits and do not divide the value: 10000 stays
    // 10,000, and -1.234 is cut to -1.23. Positive values get an explicit plus sign, and the name
    // follows as the unit.
    const format = IssueHistoryTransactionExt.assetDecimalFormat(
      entries.issue.copyWith({ quantity: d(10_000) }),
    );
    expect(format.formatDecimal(d('10000'))).toBe('+10,000 Token');
    expect(format.formatDecimal(d('-1.234'))).toBe('-1.23 Token');
  });

  test('the lease map for the staking bridge', () => {
    // Called on the raw entry and without a container, yet fee and amount come out in display
    // units: 100,000 as 0.001 and 2,500,000,000 as 25. An entry that is already scaled should not
    // be passed, as it would be divided twice.
    const map = entries.lease.toMapScale();
    // Comparing the key array fixes the order as well as the names, and shows that the type is not
    // part of the map.
    expect(Object.keys(map)).toEqual([
      'id',
      'timestamp',
      'height',
      'fee',
      'feeAssetId',
      'status',
      'sender',
      'senderPublicKey',
      'recipient',
      'amount',
    ]);
    // The value types are part of the contract: timestamp and height are bigints, fee and amount
    // plain numbers, and the status is its text.
    expect(map).toMatchObject({
      id: 'TX1',
      timestamp: 1500n,
      height: 3_000_000n,
      fee: 0.001,
      amount: 25,
      status: 'success',
    });
    // An absent public key is written as null, so the key stays in the map instead of disappearing
    // or holding undefined.
    expect(entries.lease.copyWith({ senderPublicKey: undefined }).toMapScale().senderPublicKey).toBeNull();
  });
});
