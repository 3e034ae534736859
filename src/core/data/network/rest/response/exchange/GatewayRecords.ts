/*
 * Converts asset binding and gateway transfer JSON into typed records and back. Reading goes top
 * down: fromJson wraps the parsed object in a JsonFields view, read takes out the typed fields,
 * and nested objects are handed to the read function of the inner record. Writing follows the same
 * tree through the toJson functions, under the same keys. No state is kept between calls, and an
 * error thrown in a nested read leaves the outer call without a result, so callers never get a
 * half-filled record.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Bindings from '@/core/domain/entity/gateway/AssetBindingResponseMapper';
import type * as Transfers from '@/core/domain/entity/gateway/GatewayTransferResponseMapper';
import type * as TransferBindings from '@/core/domain/entity/gateway/TransferBindingResponseMapper';
import { dateTime, doubleJson, looseTexts } from './exchangeFields';

/**
 * The type aliases share their names with the reader objects below. TypeScript keeps types and
 * values apart, so one exported name serves both as the record's type and as the holder of its
 * read and toJson functions.
 */
export type AssetBindingResponse = Bindings.AssetBindingResponse;
type AssetBindingPlatformResponse = Bindings.AssetBindingPlatformResponse;
type BindingAssetResponse = Bindings.BindingAssetResponse;
export type GatewayTransferResponse = Transfers.GatewayTransferResponse;
type GatewayTransferMetadataResponse = Transfers.GatewayTransferMetadataResponse;
type GatewayTransferProcessResponse = Transfers.GatewayTransferProcessResponse;
export type TransferBindingResponse = TransferBindings.TransferBindingResponse;

export interface AssetBindingListResponse {
  readonly assetBindings: readonly AssetBindingResponse[];
}

export interface GatewayTransfersResponse {
  readonly data: readonly GatewayTransferResponse[];
  /**
   * Null stands for a missing key as well as for an explicit null, so a reader of the page cannot
   * tell the two apart.
   */
  readonly cursor: string | null;
  readonly has_next_page: boolean | null;
}

const AssetBindingPlatformResponse = {
  read: (f: JsonFields): AssetBindingPlatformResponse => ({ id: f.text('id'), name: f.text('name') }),
  toJson: (r: AssetBindingPlatformResponse): JsonObject => ({ id: r.id, name: r.name }),
};

const BindingAssetResponse = {
  // The integer is read losslessly and then narrowed to a number, which is exact only up to 2^53 -
  // 1.
  read: (f: JsonFields): BindingAssetResponse => ({
    asset: f.text('asset'),
    decimals: Number(f.integer('decimals')),
    ticker: f.text('ticker'),
    platform: f.record('platform', AssetBindingPlatformResponse.read),
  }),
  // Going back through BigInt makes 6 come out as the integer 6 and not as the real 6.0. BigInt
  // throws a RangeError for a fraction such as 2.5, so decimals must hold a whole number.
  toJson: (r: BindingAssetResponse): JsonObject => ({
    asset: r.asset,
    decimals: BigInt(r.decimals),
    ticker: r.ticker,
    platform: AssetBindingPlatformResponse.toJson(r.platform),
  }),
};

export const AssetBindingResponse = {
  // The minimum, the flat tax and the two flags may be absent and then read as null, while a
  // record without taxRate fails. The amounts stay texts here; nothing in this reader decodes
  // them.
  read: (f: JsonFields): AssetBindingResponse => ({
    senderAsset: f.record('senderAsset', BindingAssetResponse.read),
    recipientAsset: f.record('recipientAsset', BindingAssetResponse.read),
    senderAmountMin: f.textOrNull('senderAmountMin'),
    senderAmountMax: f.text('senderAmountMax'),
    taxFlat: f.textOrNull('taxFlat'),
    taxRate: f.number('taxRate'),
    active: f.booleanOrNull('active'),
    insufficientFunds: f.booleanOrNull('insufficientFunds'),
  }),
  // The fallbacks to null turn an undefined field into an explicit null, so the key is still
  // written. The tax rate goes through doubleJson, which writes 1 as 1.0 and so keeps it a real.
  toJson: (r: AssetBindingResponse): JsonObject => ({
    senderAsset: BindingAssetResponse.toJson(r.senderAsset),
    recipientAsset: BindingAssetResponse.toJson(r.recipientAsset),
    senderAmountMin: r.senderAmountMin ?? null,
    senderAmountMax: r.senderAmountMax,
    taxFlat: r.taxFlat ?? null,
    taxRate: doubleJson(r.taxRate),
    active: r.active ?? null,
    insufficientFunds: r.insufficientFunds ?? null,
  }),
};

export const AssetBindingListResponse = {
  read: (f: JsonFields): AssetBindingListResponse => ({
    assetBindings: f.records('assetBindings', AssetBindingResponse.read),
  }),
  fromJson: (json: JsonObject) => AssetBindingListResponse.read(new JsonFields(json)),
  toJson: (r: AssetBindingListResponse): JsonObject => ({
    assetBindings: r.assetBindings.map((b) => AssetBindingResponse.toJson(b)),
  }),
};

export const TransferBindingResponse = {
  // The callback gets a view of the inner object, so the binding, addresses and recipient are
  // looked up inside "transferBinding" and not beside it.
  read: (f: JsonFields): TransferBindingResponse => ({
    transferBinding: f.record('transferBinding', (b) => ({
      assetBinding: b.record('assetBinding', AssetBindingResponse.read),
      addresses: b.texts('addresses'),
      recipient: b.text('recipient'),
    })),
  }),
  fromJson: (json: JsonObject) => TransferBindingResponse.read(new JsonFields(json)),
  // The address list is copied, so changing the JSON array afterwards does not alter the record.
  toJson: (r: TransferBindingResponse): JsonObject => ({
    transferBinding: {
      assetBinding: AssetBindingResponse.toJson(r.transferBinding.assetBinding),
      addresses: [...r.transferBinding.addresses],
      recipient: r.transferBinding.recipient,
    },
  }),
};

const MetadataResponse = {
  // Only the sender addresses are read loosely: a text is kept as it is, and another value becomes
  // its JSON text, so ["s", null] reads as "s" and "null". A null element therefore does not fail
  // the record.
  read: (f: JsonFields): GatewayTransferMetadataResponse => ({
    asset: f.text('asset'),
    process_type: f.text('process_type'),
    sender_addresses: looseTexts(f, 'sender_addresses'),
    recipient_address: f.text('recipient_address'),
    sender_provider: f.text('sender_provider'),
    recipient_provider: f.text('recipient_provider'),
  }),
  toJson: (r: GatewayTransferMetadataResponse): JsonObject => ({
    asset: r.asset,
    process_type: r.process_type,
    sender_addresses: r.sender_addresses.map((a) => String(a)),
    recipient_address: r.recipient_address,
    sender_provider: r.sender_provider,
    recipient_provider: r.recipient_provider,
  }),
};

const ProcessResponse = {
  // The amount must be a JSON integer: 5 is accepted and 1.5 fails. A missing or null transaction
  // reads as null, but one that is present needs both its hash and its creation time.
  read: (f: JsonFields): GatewayTransferProcessResponse => ({
    id: f.text('id'),
    status: f.text('status'),
    recipient: f.text('recipient'),
    amount: f.integer('amount'),
    asset: f.text('asset'),
    provider: f.text('provider'),
    metadata: f.record('metadata', MetadataResponse.read),
    created_at: dateTime(f, 'created_at'),
    updated_at: dateTime(f, 'updated_at'),
    transaction: f.recordOrNull('transaction', (t) => ({
      hash: t.text('hash'),
      created_at: dateTime(t, 'created_at'),
    })),
  }),
  // Dates are written in UTC with milliseconds, so a text such as 2024-01-01T00:00:00+02:00 comes
  // back as 2023-12-31T22:00:00.000Z: the same instant, but not the same text. An invalid Date
  // makes toISOString throw.
  toJson: (r: GatewayTransferProcessResponse): JsonObject => ({
    id: r.id,
    status: r.status,
    recipient: r.recipient,
    amount: r.amount,
    asset: r.asset,
    provider: r.provider,
    metadata: MetadataResponse.toJson(r.metadata),
    created_at: r.created_at.toISOString(),
    updated_at: r.updated_at.toISOString(),
    transaction:
      r.transaction == null
        ? null
        : { hash: r.transaction.hash, created_at: r.transaction.created_at.toISOString() },
  }),
};

export const GatewayTransferResponse = {
  // The outer object holds only the type and a "data" envelope; the id, status, times, processes
  // and links are taken from inside it through the inner view.
  read: (f: JsonFields): GatewayTransferResponse => ({
    type: f.text('type'),
    data: f.record('data', (d) => ({
      id: d.text('id'),
      status: d.text('status'),
      created_at: dateTime(d, 'created_at'),
      updated_at: dateTime(d, 'updated_at'),
      processes: d.records('processes', ProcessResponse.read),
      links: d.records('links', (l) => ({ input: l.text('input'), output: l.text('output') })),
      output_process_id: d.textOrNull('output_process_id'),
    })),
  }),
  // The envelope is rebuilt around the transfer's own fields, and a missing output process id is
  // written as null.
  toJson: (r: GatewayTransferResponse): JsonObject => ({
    type: r.type,
    data: {
      id: r.data.id,
      status: r.data.status,
      created_at: r.data.created_at.toISOString(),
      updated_at: r.data.updated_at.toISOString(),
      processes: r.data.processes.map((p) => ProcessResponse.toJson(p)),
      links: r.data.links.map((l) => ({ input: l.input, output: l.output })),
      output_process_id: r.data.output_process_id ?? null,
    },
  }),
};

export const GatewayTransfersResponse = {
  // The "data" key has two levels of meaning: here it is the list of transfers, while inside each
  // transfer it is the envelope of that single one.
  read: (f: JsonFields): GatewayTransfersResponse => ({
    data: f.records('data', GatewayTransferResponse.read),
    cursor: f.textOrNull('cursor'),
    has_next_page: f.booleanOrNull('has_next_page'),
  }),
  fromJson: (json: JsonObject) => GatewayTransfersResponse.read(new JsonFields(json)),
  toJson: (r: GatewayTransfersResponse): JsonObject => ({
    data: r.data.map((t) => GatewayTransferResponse.toJson(t)),
    cursor: r.cursor,
    has_next_page: r.has_next_page,
  }),
};
