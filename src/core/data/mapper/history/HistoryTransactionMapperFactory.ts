/*
 * Turns transaction records of two wire forms, the data service's and the node's, into one family
 * of history entities. A record is wrapped in a source that answers the same questions for either
 * form, and the conversion chosen by type number builds the entity from the answers, so
 * differences in units and times stay inside the sources. Type 18 bypasses that table and is built
 * from its node payload. Callers must pick the mapper by the record's own type, since the mappers
 * do not compare the two. The query of a history page is built separately at the end.
 */
import Decimal from 'decimal.js';
import { type JsonValue, JsonReal, stringifyJson } from '@/arch/json/LosslessJson';
import { log } from '@/arch/log/Logger';
import { TextPool } from '@/arch/value/TextPool';
import { decodeAttachment, statusOf } from '@/core/data/mapper/node/NodeHistoryMappers';
import type { NodeHistoryMapper, NodeHistoryMappers } from '@/core/data/mapper/node/NodeHistoryMappers';
import { ArgMapper, CallMapper } from '@/core/data/mapper/node/TransactionMappers';
import type {
  NodeCall,
  NodeTransaction,
  TransactionDataResponse,
} from '@/core/data/network/rest/node/NodeTransaction';
import type {
  HistoryTransactionResponse,
  NumberText,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import { FormatException } from '@/arch/error/FormatException';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { AliasHistoryTransaction } from '@/core/domain/entity/history/AliasHistoryTransaction';
import { BurnHistoryTransaction } from '@/core/domain/entity/history/BurnHistoryTransaction';
import { DataHistoryTransaction } from '@/core/domain/entity/history/DataHistoryTransaction';
import { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import { ExchangeOrder } from '@/core/domain/entity/history/ExchangeOrder';
import { GenesisHistoryTransaction } from '@/core/domain/entity/history/GenesisHistoryTransaction';
import type {
  HistoryTransaction,
  HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { LeaseInfo } from '@/core/domain/entity/history/LeaseInfo';
import { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import { PaymentHistoryTransaction } from '@/core/domain/entity/history/PaymentHistoryTransaction';
import { ReissueHistoryTransaction } from '@/core/domain/entity/history/ReissueHistoryTransaction';
import { SetAssetScriptHistoryTransaction } from '@/core/domain/entity/history/SetAssetScriptHistoryTransaction';
import { SetScriptHistoryTransaction } from '@/core/domain/entity/history/SetScriptHistoryTransaction';
import { SponsorshipHistoryTransaction } from '@/core/domain/entity/history/SponsorshipHistoryTransaction';
import { TransactionData } from '@/core/domain/entity/history/TransactionData';
import { TransactionPayment } from '@/core/domain/entity/history/TransactionPayment';
import { TransactionTransfer } from '@/core/domain/entity/history/TransactionTransfer';
import { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { UpdateAssetInfoHistoryTransaction } from '@/core/domain/entity/history/UpdateAssetInfoHistoryTransaction';
import type { Call } from '@/core/domain/entity/invoke/Call';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AssetName, ORVEX } from '@/core/extension/assetName';

/** A history record that lacks a key its entry needs, or holds a value the entry cannot take. */
export class HistoryRecordException extends FormatException {
  override readonly name = 'HistoryRecordException';
}

/**
 * Asset ids of both wire forms go through this one helper, so a missing id is represented alike in
 * fees, payments, orders and transfers.
 */
const orvex = (id: string | null | undefined) => AssetName.orOrvex(id, { nonNullRepresentation: ORVEX });

/**
 * Only null and undefined count as missing; an empty text, 0 or false is returned unchanged. The
 * key and type serve the message alone: a null sender in type 4 gives: A type-4 record without
 * "sender".
 */
function required<T>(value: T | null | undefined, key: string, type: number): T {
  if (value === null || value === undefined) {
    throw new HistoryRecordException(`A type-${type} record without "${key}"`);
  }
  return value;
}

/**
 * The match is exact, so "Buy" throws, and with it the conversion of the whole exchange fails.
 */
function side(text: string): OrderSide {
  if (text === OrderSide.buy) return OrderSide.buy;
  if (text === OrderSide.sell) return OrderSide.sell;
  throw new HistoryRecordException(`The order type "${text}" is neither "buy" nor "sell"`);
}

/** The text form of a data entry's value, whatever its JSON kind. */
function valueText(value: JsonValue | undefined): string {
  // An absent value, a JSON null and the string "null" all give the same text; the entry's `type`,
  // carried beside it, is what can tell them apart.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  // Takes the text the real carries; going through a number could rewrite its digits.
  if (value instanceof JsonReal) return value.text;
  return stringifyJson(value);
}

const dataEntries = (data: readonly TransactionDataResponse[] | null): TransactionData[] =>
  (data ?? []).map((d) => new TransactionData({ key: d.key, type: d.type, value: valueText(d.value) }));

/**
 * One wire form seen through the questions the per-type conversions ask; the two forms differ in
 * units, times, key fallbacks and a few defaults.
 */
interface Source {
  readonly type: number;
  common(): HistoryTransactionCommonProps;
  /** The common fields without sender (a genesis transaction has none). */
  genesisCommon(): Omit<HistoryTransactionCommonProps, 'sender' | 'senderPublicKey'>;
  /**
   * Null when the record has no such value. The conversions decide what that means: an exception
   * for a lease id, alias or dApp, an empty text for a description, undefined for a script.
   */
  text(key: 'recipient' | 'description' | 'script' | 'leaseId' | 'alias' | 'dApp'): string | null;
  /** 0 when absent. */
  amount(key: 'amount' | 'price' | 'quantity' | 'buyMatcherFee' | 'sellMatcherFee'): Decimal;
  assetId(): string;
  name(): string;
  decimals(): bigint;
  reissuable(): boolean;
  attachment(): string | null;
  /**
   * For a record without this fee the data-service source gives undefined and the node source
   * gives 0.
   */
  minSponsoredAssetFee(): Decimal | undefined;
  /**
   * Null when the record lacks the order; the exchange conversion turns that into an exception.
   */
  order(which: 'order1' | 'order2'): ExchangeOrder | null;
  /**
   * Only the node source can give a lease; the data-service source answers undefined.
   */
  lease(): LeaseInfo | undefined;
  transfers(): TransactionTransfer[];
  data(): TransactionData[];
  payments(): TransactionPayment[];
  call(): NodeCall | null;
  /**
   * A missing recipient becomes an empty text and a missing amount 0, so neither one fails the
   * conversion.
   */
  recipientAndAmount(): { readonly recipient: string; readonly amount: Decimal };
}

/**
 * A missing amount becomes 0, so code that must tell missing from zero has to test for null first.
 */
const decimalOf = (text: NumberText | null | undefined) =>
  text === null || text === undefined ? new Decimal(0) : new Decimal(text);
/**
 * Passing through text keeps every digit. Through a number, 9007199254740993n would turn into
 * 9007199254740992.
 */
const decimalOfInt = (n: bigint | null | undefined) => new Decimal((n ?? 0n).toString());
const isoDate = (text: string) => DateTime.parse(text).toDate();

/**
 * Reads a data-service record, whose amounts and times arrive as texts. Some values may sit under
 * a second key, such as `asset_id` or `asset_name`, which is tried only when the first is null or
 * undefined.
 */
class DataServiceSource implements Source {
  readonly type: number;

  constructor(
    private readonly r: HistoryTransactionResponse,
    private readonly texts: TextPool,
  ) {
    this.type = r.type;
  }

  common(): HistoryTransactionCommonProps {
    const r = this.r;
    // The fee asset id is converted before it is pooled, so what the entries share is the final
    // form. The id, height and sender are taken as they stand, without the checks the node source
    // makes.
    return {
      id: r.id,
      timestamp: isoDate(r.timestamp),
      height: r.height,
      fee: decimalOf(r.fee),
      feeAssetId: this.texts.share(orvex(r.feeAssetId ?? r.feeAsset)),
      status: statusOf(r.applicationStatus),
      sender: this.texts.share(r.sender),
      senderPublicKey: this.texts.share(r.senderPublicKey),
    };
  }

  genesisCommon() {
    // The sender fields come along here although the interface leaves them out of its return type.
    return this.common();
  }

  text(key: 'recipient' | 'description' | 'script' | 'leaseId' | 'alias' | 'dApp') {
    // Recipients and dApps are pooled because addresses repeat across a history; the other texts
    // are returned directly.
    return key === 'recipient' || key === 'dApp' ? this.texts.share(this.r[key]) : this.r[key];
  }

  amount(key: 'amount' | 'price' | 'quantity' | 'buyMatcherFee' | 'sellMatcherFee') {
    return decimalOf(this.r[key]);
  }

  assetId() {
    return this.texts.share(orvex(this.r.assetId ?? this.r.asset_id));
  }

  name() {
    // An empty `name` is kept: `??` moves on to `asset_name` only for null or undefined.
    return this.r.name ?? this.r.asset_name ?? '';
  }

  decimals() {
    // Missing decimals count as 0. `BigInt` throws a RangeError on a fractional number, so the
    // value has to be whole.
    return BigInt(this.r.decimals ?? 0);
  }

  reissuable() {
    // Only a literal true counts; a missing flag reads as false.
    return this.r.reissuable === true;
  }

  attachment() {
    return this.r.attachment;
  }

  minSponsoredAssetFee() {
    // Null stays apart from zero: null gives undefined, while "0" gives a Decimal of 0.
    return this.r.minSponsoredAssetFee === null ? undefined : new Decimal(this.r.minSponsoredAssetFee);
  }

  order(which: 'order1' | 'order2') {
    const o = this.r[which];
    if (o === null) return null;
    // An order without a sender gets an empty text, whereas an unknown side throws and a missing
    // matcher fee becomes 0.
    return new ExchangeOrder({
      id: o.id,
      sender: o.sender ?? '',
      senderPublicKey: o.senderPublicKey,
      matcherPublicKey: o.matcherPublicKey,
      amountAsset: orvex(o.assetPair.amountAsset),
      priceAsset: orvex(o.assetPair.priceAsset),
      orderType: side(o.orderType),
      amount: decimalOf(o.amount),
      price: decimalOf(o.price),
      expiration: isoDate(o.expiration),
      matcherFee: decimalOf(o.matcherFee),
      signature: o.signature,
      timestamp: isoDate(o.timestamp),
      matcherFeeAssetId: orvex(o.matcherFeeAssetId),
    });
  }

  lease() {
    // A cancellation built from this source therefore carries the lease id but no lease details.
    return undefined;
  }

  transfers() {
    return (this.r.transfers ?? []).map(
      (t) => new TransactionTransfer({ recipient: t.recipient, amount: decimalOf(t.amount) }),
    );
  }

  data() {
    return dataEntries(this.r.data);
  }

  payments() {
    return (this.r.payment ?? []).map(
      (p) => new TransactionPayment({ assetId: orvex(p.assetId), amount: decimalOf(p.amount) }),
    );
  }

  call() {
    return this.r.call;
  }

  recipientAndAmount() {
    return { recipient: this.texts.share(this.r.recipient ?? ''), amount: decimalOf(this.r.amount) };
  }
}

/**
 * Reads a node record, whose amounts are integers and whose times are numbers of milliseconds. It
 * insists on an id and a height, and on a sender outside genesis, so a record that has no height
 * yet throws and gives no entity.
 */
class NodeSource implements Source {
  readonly type: number;

  constructor(
    private readonly r: NodeTransaction,
    private readonly texts: TextPool,
  ) {
    this.type = r.type;
  }

  common(): HistoryTransactionCommonProps {
    const r = this.r;
    // The genesis fields are evaluated first, so a record lacking both its id and its sender
    // reports "id".
    return {
      ...this.genesisCommon(),
      sender: this.texts.share(required(r.sender, 'sender', r.type)),
      senderPublicKey: this.texts.share(r.senderPublicKey),
    };
  }

  genesisCommon() {
    const r = this.r;
    // Converting the timestamp to a number loses nothing: a time such as 1500000000000 is far
    // below 2^53, where whole numbers stop being exact.
    return {
      id: required(r.id, 'id', r.type),
      timestamp: new Date(Number(r.timestamp)),
      height: required(r.height, 'height', r.type),
      fee: decimalOfInt(r.fee),
      feeAssetId: this.texts.share(orvex(r.feeAssetId ?? r.feeAsset)),
      status: statusOf(r.applicationStatus),
    };
  }

  text(key: 'recipient' | 'description' | 'script' | 'leaseId' | 'alias' | 'dApp') {
    return key === 'recipient' || key === 'dApp' ? this.texts.share(this.r[key]) : this.r[key];
  }

  amount(key: 'amount' | 'price' | 'quantity' | 'buyMatcherFee' | 'sellMatcherFee') {
    return decimalOfInt(this.r[key]);
  }

  assetId() {
    return this.texts.share(orvex(this.r.assetId));
  }

  name() {
    return this.r.name ?? '';
  }

  decimals() {
    return BigInt(this.r.decimals ?? 0);
  }

  reissuable() {
    return this.r.reissuable === true;
  }

  attachment() {
    return this.r.attachment;
  }

  minSponsoredAssetFee() {
    return decimalOfInt(this.r.minSponsoredAssetFee);
  }

  order(which: 'order1' | 'order2') {
    const o = this.r[which];
    if (o === null) return null;
    // The two dates are built from millisecond numbers here; the data-service source parses them
    // from text. The fields set are the same, so both forms give the same kind of order.
    return new ExchangeOrder({
      id: o.id,
      sender: o.sender,
      senderPublicKey: o.senderPublicKey,
      matcherPublicKey: o.matcherPublicKey,
      amountAsset: orvex(o.assetPair.amountAsset),
      priceAsset: orvex(o.assetPair.priceAsset),
      orderType: side(o.orderType),
      amount: decimalOfInt(o.amount),
      price: decimalOfInt(o.price),
      expiration: new Date(Number(o.expiration)),
      matcherFee: decimalOfInt(o.matcherFee),
      signature: o.signature,
      timestamp: new Date(Number(o.timestamp)),
      matcherFeeAssetId: orvex(o.matcherFeeAssetId),
    });
  }

  lease() {
    const l = this.r.lease;
    if (l === null) return undefined;
    // A lease from height 100 without a cancel height, cancelled by a record at height 250, gets
    // 250 as its cancel height.
    return new LeaseInfo({
      id: l.id,
      sender: l.sender,
      recipient: l.recipient,
      amount: decimalOfInt(l.amount),
      height: l.height,
      // A cancellation not yet in a block: the cancellation's own height.
      cancelHeight: l.cancelHeight ?? this.r.height ?? l.height,
    });
  }

  transfers() {
    return (this.r.transfers ?? []).map(
      (t) => new TransactionTransfer({ recipient: t.recipient, amount: decimalOfInt(t.amount) }),
    );
  }

  data() {
    return dataEntries(this.r.data);
  }

  payments() {
    return (this.r.payment ?? []).map(
      (p) => new TransactionPayment({ assetId: orvex(p.assetId), amount: decimalOfInt(p.amount) }),
    );
  }

  call() {
    return this.r.call;
  }

  recipientAndAmount() {
    return { recipient: this.texts.share(this.r.recipient ?? ''), amount: decimalOfInt(this.r.amount) };
  }
}

/**
 * A conversion sees nothing but a `Source`, so it must not depend on which wire form is behind it.
 */
type Convert = (s: Source) => HistoryTransaction;

/**
 * Holds one mapper for the whole module, used by ordinary invocations and by those inside type-18
 * payloads.
 */
const callMapper = new CallMapper(new ArgMapper());
/**
 * A missing call throws; no empty call is put in its place.
 */
const callOf = (s: Source): Call => callMapper.map(required(s.call(), 'call', s.type));

/**
 * Builds the table once per factory. The conversions close over `crypto`, which the transfer and
 * mass transfer entries need to decode attachments. In each entry the common fields are spread
 * first, so a record lacking one of them fails before its own fields are read.
 */
function conversions(crypto: CryptographyManager): ReadonlyMap<number, Convert> {
  const attachment = (s: Source) => decodeAttachment(crypto, s.attachment());
  const table: [TransactionType, Convert][] = [
    [
      TransactionType._Genesis,
      (s) => {
        // The fields are picked by name because the data-service source also returns the sender
        // fields; spreading the result would hand those to an entity that has no sender.
        const { id, timestamp, height, fee, feeAssetId, status } = s.genesisCommon();
        return new GenesisHistoryTransaction({
          id,
          timestamp,
          height,
          fee,
          feeAssetId,
          status,
          ...s.recipientAndAmount(),
        });
      },
    ],
    [
      TransactionType._Payment,
      (s) => new PaymentHistoryTransaction({ ...s.common(), ...s.recipientAndAmount() }),
    ],
    [
      TransactionType._Issue,
      (s) =>
        new IssueHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          name: s.name(),
          description: s.text('description') ?? '',
          decimals: s.decimals(),
          quantity: s.amount('quantity'),
          reissuable: s.reissuable(),
          script: s.text('script') ?? undefined,
        }),
    ],
    [
      TransactionType._Transfer,
      (s) =>
        new TransferHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          ...s.recipientAndAmount(),
          attachment: attachment(s),
          type: TransactionType._Transfer,
        }),
    ],
    [
      TransactionType._Reissue,
      (s) =>
        new ReissueHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          quantity: s.amount('quantity'),
          reissuable: s.reissuable(),
        }),
    ],
    [
      TransactionType._Burn,
      (s) => new BurnHistoryTransaction({ ...s.common(), assetId: s.assetId(), amount: s.amount('amount') }),
    ],
    [
      TransactionType._Exchange,
      (s) =>
        new ExchangeHistoryTransaction({
          ...s.common(),
          order1: required(s.order('order1'), 'order1', s.type),
          order2: required(s.order('order2'), 'order2', s.type),
          amount: s.amount('amount'),
          price: s.amount('price'),
          buyMatcherFee: s.amount('buyMatcherFee'),
          sellMatcherFee: s.amount('sellMatcherFee'),
        }),
    ],
    [
      TransactionType._Lease,
      (s) => new LeaseHistoryTransaction({ ...s.common(), ...s.recipientAndAmount() }),
    ],
    [
      TransactionType._LeaseCancel,
      (s) =>
        new LeaseCancelHistoryTransaction({
          ...s.common(),
          leaseId: required(s.text('leaseId'), 'leaseId', s.type),
          lease: s.lease(),
        }),
    ],
    [
      TransactionType._Alias,
      (s) =>
        new AliasHistoryTransaction({ ...s.common(), alias: required(s.text('alias'), 'alias', s.type) }),
    ],
    [
      TransactionType._MassTransfer,
      (s) =>
        new MassTransferHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          attachment: attachment(s),
          transfers: s.transfers(),
        }),
    ],
    [TransactionType._Data, (s) => new DataHistoryTransaction({ ...s.common(), data: s.data() })],
    [
      TransactionType._SetScript,
      (s) => new SetScriptHistoryTransaction({ ...s.common(), script: s.text('script') ?? undefined }),
    ],
    [
      TransactionType._Sponsorship,
      (s) =>
        new SponsorshipHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          minSponsoredAssetFee: s.minSponsoredAssetFee(),
        }),
    ],
    [
      TransactionType._SetAssetScript,
      (s) =>
        new SetAssetScriptHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          script: s.text('script') ?? undefined,
        }),
    ],
    [
      TransactionType._InvokeScript,
      (s) =>
        new InvokeScriptHistoryTransaction({
          ...s.common(),
          type: TransactionType._InvokeScript,
          dApp: required(s.text('dApp'), 'dApp', s.type),
          payments: s.payments(),
          call: callOf(s),
        }),
    ],
    [
      TransactionType._UpdateAssetInfo,
      (s) =>
        new UpdateAssetInfoHistoryTransaction({
          ...s.common(),
          assetId: s.assetId(),
          name: s.name(),
          description: s.text('description') ?? '',
        }),
    ],
  ];
  // Records carry their type as a number, so the table is keyed by `value`. If two entries had the
  // same value, the later one would replace the earlier without an error.
  return new Map(table.map(([type, convert]) => [type.value, convert]));
}

/** The two conversions of one transaction type. */
export interface HistoryTransactionMapper<
  T extends HistoryTransaction = HistoryTransaction,
> extends NodeHistoryMapper {
  /** A data-service record; amounts come out in display units. */
  map(record: HistoryTransactionResponse): T;
  /** A node record; amounts come out in smallest units until `scale`. */
  mapNodeTransaction(record: NodeTransaction): T;
}

/**
 * Pairs one conversion with the shared text pool. Each call wraps its record in a new source, so
 * nothing but the pool carries over from one record to the next.
 */
class TypeMapper implements HistoryTransactionMapper {
  constructor(
    private readonly convert: Convert,
    private readonly texts: TextPool,
  ) {}

  map(record: HistoryTransactionResponse): HistoryTransaction {
    return this.convert(new DataServiceSource(record, this.texts));
  }

  mapNodeTransaction(record: NodeTransaction): HistoryTransaction {
    return this.convert(new NodeSource(record, this.texts));
  }
}

/** Type 18 exists only on the node: its payload decides between a transfer and an invocation. */
class EthereumMapper implements HistoryTransactionMapper {
  constructor(
    private readonly crypto: CryptographyManager,
    private readonly texts: TextPool,
  ) {}

  /**
   * The record parameter can be left out, since TypeScript accepts a method with fewer parameters
   * than the interface declares.
   */
  map(): HistoryTransaction {
    throw new UnimplementedError('The data service lists no type-18 transactions');
  }

  mapNodeTransaction(record: NodeTransaction): HistoryTransaction {
    // The common fields are read before the payload, so a missing id, height or sender is reported
    // even when the payload is of no known kind.
    const common = new NodeSource(record, this.texts).common();
    const payload = record.payload;
    // With optional chaining a missing payload matches neither test and ends in the error at the
    // bottom, like a payload of another type.
    if (payload?.type === 'invocation') {
      // The entity class is that of an ordinary invocation; `type` is what marks it as type 18. A
      // missing payment list gives no payments, but a missing dApp or call throws, with "payload."
      // in the reported key.
      return new InvokeScriptHistoryTransaction({
        ...common,
        type: TransactionType._Ethereum,
        dApp: required(payload.dApp, 'payload.dApp', 18),
        payments: (payload.payment ?? []).map(
          (p) => new TransactionPayment({ assetId: orvex(p.assetId), amount: decimalOfInt(p.amount) }),
        ),
        call: callMapper.map(required(payload.call, 'payload.call', 18)),
      });
    }
    if (payload?.type === 'transfer') {
      // Asset, amount and recipient come from the payload, the attachment from the record around
      // it. A missing recipient becomes an empty text and a missing amount 0.
      return new TransferHistoryTransaction({
        ...common,
        type: TransactionType._Ethereum,
        assetId: this.texts.share(orvex(payload.asset)),
        amount: decimalOfInt(payload.amount),
        recipient: this.texts.share(payload.recipient ?? ''),
        attachment: decodeAttachment(this.crypto, record.attachment),
      });
    }
    throw new UnsupportedError('message');
  }
}

/**
 * The history mapper of every transaction type 1 to 18, for both wire forms: the data service's
 * record and the node's.
 */
export class HistoryTransactionMapperFactory implements NodeHistoryMappers {
  /**
   * Filled once in the constructor and not changed afterwards, so repeated calls of `create` with
   * one type return the same mapper.
   */
  private readonly mappers: ReadonlyMap<number, HistoryTransactionMapper>;

  constructor(crypto: CryptographyManager) {
    // The addresses, keys and asset ids of a history repeat from entry to entry: its entries share them.
    const texts = new TextPool();
    const table = new Map<number, HistoryTransactionMapper>();
    for (const [type, convert] of conversions(crypto)) table.set(type, new TypeMapper(convert, texts));
    // The conversion table has no entry for this type, so this adds a mapper and replaces none.
    table.set(TransactionType._Ethereum.value, new EthereumMapper(crypto, texts));
    this.mappers = table;
  }

  create(type: number): HistoryTransactionMapper | undefined {
    const mapper = this.mappers.get(type);
    // An unknown type is logged and gives undefined instead of an exception, which leaves it to
    // the caller to skip the record or fail.
    if (mapper === undefined) log.warning(`mapper not found for tx type ${type}`);
    return mapper;
  }

  /** The mapper of `create`, seen as producing the kind the caller expects. */
  createTyped<T extends HistoryTransaction>(type: number): HistoryTransactionMapper<T> | undefined {
    // This is a cast with no check at run time: asking for the transfer type as burn transactions
    // compiles and still yields transfers.
    return this.create(type) as HistoryTransactionMapper<T> | undefined;
  }
}

/** The query of a data-service history page: the set filters, then "sort" "desc". */
export const HistoryTransactionSpecificationParams = {
  // A filter is left out only when it is undefined; an empty text is sent as a filter. With just a
  // sender "a" the map holds "sender" "a", then "sort" "desc".
  toMap(spec: HistoryTransactionSpecification): Map<string, string> {
    const out = new Map<string, string>();
    if (spec.sender !== undefined) out.set('sender', spec.sender);
    if (spec.recipient !== undefined) out.set('recipient', spec.recipient);
    if (spec.assetId !== undefined) out.set('assetId', spec.assetId);
    // Set whatever the filters are, so a specification without filters still asks for descending
    // order.
    out.set('sort', 'desc');
    return out;
  },
};
