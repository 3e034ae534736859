/*
 * Maps seeded ledger transactions through the mapper factory twice, once from the node's record
 * and once from the data service's, and checks that both give the same entity class. Fixtures go
 * through JSON text and an inline worker before they reach a mapper, so the readers are exercised
 * together with the mappers. The two forms differ in units: the data service sends display
 * amounts, the node smallest units. Later groups build small data-service records by hand to pin
 * down defaults, fallbacks, query order and reader failures.
 */
import type Decimal from 'decimal.js';
import { type JsonObject, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { typeNameOf } from '@/arch/value/Data';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { deserializeNodeTransaction } from '@/core/data/network/rest/node/nodeTransactionTasks';
import type { NodeTransaction } from '@/core/data/network/rest/node/NodeTransaction';
import {
  type HistoryTransactionResponse,
  deserializeHistoryTransactionListResponse,
  historyTransactionListJson,
  readHistoryTransactionListResponse,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import type { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import { HistoryTagLiquidityPools } from '@/core/domain/entity/history/HistoryTagLiquidityPools';
import { HistoryTagLp } from '@/core/domain/entity/history/HistoryTagLp';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { InvestmentLpProduct } from '@/core/domain/entity/history/InvestmentLpProduct';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { historyJson } from '../../../../../dev/platform/services/dataService';
import { HISTORY_POOL_DAPP, historyRecords } from '../../../../../dev/platform/state/historySeed';
import { Ledger } from '../../../../../dev/platform/state/ledger';
import { USDT } from '../../../../../dev/platform/state/market';
import {
  HistoryTransactionMapperFactory,
  HistoryTransactionSpecificationParams,
} from './HistoryTransactionMapperFactory';

/**
 * These fixtures are built once and shared by the whole module. The tests change a record by
 * spreading it into a copy, so one case cannot alter the input of the next.
 */
const crypto = new CryptographyManager();
const factory = new HistoryTransactionMapperFactory(crypto);
const worker = new InlineRecordWorker();
const ledger = new Ledger();
const records = historyRecords(ledger);

/** The fixture in the node's form, through the node record's reader. */
const nodeForm = (type: number): Promise<NodeTransaction> =>
  worker.run(deserializeNodeTransaction, stringifyJson(records.find((r) => r.type === BigInt(type))));

/** The same fixture in the data service's form, through a page of its list. */
async function dataForm(type: number): Promise<HistoryTransactionResponse> {
  // Record types are bigint, and a strict comparison of a bigint with a number is false even for
  // equal values, hence the BigInt conversion of the wanted type.
  const record = records.find((r) => r.type === BigInt(type))!;
  // The reader takes a page, so the single record is wrapped as a last page with one entry. Going
  // through text makes the amounts pass the lossless parser as they would in a response body.
  const text = stringifyJson({ isLastPage: true, data: [{ data: historyJson(ledger, record) }] });
  // The first "data" is the page's list, the second the record inside its entry.
  return (await worker.run(deserializeHistoryTransactionListResponse, text)).data[0]!.data;
}

/**
 * Without an argument, toFixed writes all digits in plain notation, never with an exponent.
 * Comparing strings also keeps Decimal's internal fields out of the expectations.
 */
const text = (d: Decimal) => d.toFixed();

// Per kind: the entity class and the kind's own fields, in display units (data service) and in
// smallest units (node).
const kinds: readonly [number, string, (e: never) => unknown, unknown, unknown][] = [
  [1, 'GenesisHistoryTransaction', (e: { amount: Decimal }) => text(e.amount), '5', '500000000'],
  [2, 'PaymentHistoryTransaction', (e: { amount: Decimal }) => text(e.amount), '1', '100000000'],
  [
    3,
    'IssueHistoryTransaction',
    (e: { name: string; decimals: bigint; quantity: Decimal; reissuable: boolean }) => [
      e.name,
      e.decimals,
      text(e.quantity),
      e.reissuable,
    ],
    ['Carol Token', 4n, '100000', true],
    ['Carol Token', 4n, '1000000000', true],
  ],
  [
    4,
    'TransferHistoryTransaction',
    (e: { assetId: string; amount: Decimal; attachment?: string }) => [
      e.assetId,
      text(e.amount),
      e.attachment,
    ],
    [USDT, '2.5', 'for lunch'],
    [USDT, '2500000', 'for lunch'],
  ],
  [
    5,
    'ReissueHistoryTransaction',
    (e: { quantity: Decimal; reissuable: boolean }) => [text(e.quantity), e.reissuable],
    ['50', false],
    ['500000', false],
  ],
  [6, 'BurnHistoryTransaction', (e: { amount: Decimal }) => text(e.amount), '1.2345', '12345'],
  [
    7,
    'ExchangeHistoryTransaction',
    (e: ExchangeHistoryTransaction) => [
      e.order1.orderType,
      e.order2.orderType,
      text(e.price),
      text(e.amount),
    ],
    ['buy', 'sell', '30010', '0.01'],
    ['buy', 'sell', '30010000000', '1000000'],
  ],
  [8, 'LeaseHistoryTransaction', (e: { amount: Decimal }) => text(e.amount), '2', '200000000'],
  [
    9,
    'LeaseCancelHistoryTransaction',
    (e: { lease?: { amount: Decimal } }) => (e.lease === undefined ? null : text(e.lease.amount)),
    null,
    '200000000',
  ],
  [10, 'AliasHistoryTransaction', (e: { alias: string }) => e.alias, 'carol-alias', 'carol-alias'],
  [
    11,
    'MassTransferHistoryTransaction',
    (e: { transfers: readonly { amount: Decimal }[]; attachment?: string }) => [
      e.transfers.map((t) => text(t.amount)),
      e.attachment,
    ],
    [['1', '2'], 'payroll'],
    [['10000', '20000'], 'payroll'],
  ],
  [
    12,
    'DataHistoryTransaction',
    (e: { data: readonly { value: string }[] }) => e.data.map((d) => d.value),
    ['42', 'true', 'hello'],
    ['42', 'true', 'hello'],
  ],
  [
    13,
    'SetScriptHistoryTransaction',
    (e: { script?: string }) => e.script,
    'base64:AAIDAAAAAAAAAAA=',
    'base64:AAIDAAAAAAAAAAA=',
  ],
  [
    14,
    'SponsorshipHistoryTransaction',
    (e: { minSponsoredAssetFee?: Decimal }) => e.minSponsoredAssetFee?.toFixed(),
    '0.01',
    '100',
  ],
  [
    15,
    'SetAssetScriptHistoryTransaction',
    (e: { script?: string }) => e.script,
    'base64:AQa3b8tH',
    'base64:AQa3b8tH',
  ],
  [
    16,
    'InvokeScriptHistoryTransaction',
    (e: InvokeScriptHistoryTransaction) => [
      e.dApp,
      e.call.function,
      e.payments.map((p) => [p.assetId, text(p.amount)]),
    ],
    [HISTORY_POOL_DAPP, 'swap', [['ORVEX', '0.5']]],
    [HISTORY_POOL_DAPP, 'swap', [['ORVEX', '50000000']]],
  ],
  [
    17,
    'UpdateAssetInfoHistoryTransaction',
    (e: { name: string; description: string }) => [e.name, e.description],
    ['Carol Token 2', 'Renamed'],
    ['Carol Token 2', 'Renamed'],
  ],
];

// Each row pairs one type with a reader for its own fields, and the loop adds the checks common to
// all kinds. The unit gap depends on the asset: a type 4 amount of 2.5 in display units is 2500000
// from the node, six decimals, while a type 8 lease of 2 is 200000000, eight decimals. A lease
// cancel differs in content too: only the node form carries the cancelled lease, so the data form
// expects null.
describe('history mapping of every kind', () => {
  test.each(kinds)('type %i gives a %s from both forms', async (type, entity, fields, fromData, fromNode) => {
    // The factory returns undefined for a type it does not know, so a missing mapper would show up
    // here as a TypeError on the next line.
    const mapper = factory.create(type)!;
    const byData: HistoryTransaction = mapper.map(await dataForm(type));
    const byNode: HistoryTransaction = mapper.mapNodeTransaction(await nodeForm(type));
    expect([typeNameOf(byData), typeNameOf(byNode)]).toEqual([entity, entity]);
    // The row's reader is typed to take never, which lets rows with different entity shapes share
    // one table. The compiler therefore cannot check that a reader fits its entity; the class name
    // comparison above has to come first.
    expect(fields(byData as never)).toEqual(fromData);
    expect(fields(byNode as never)).toEqual(fromNode);
    for (const e of [byData, byNode]) {
      expect(e.id).toBe(records.find((r) => r.type === BigInt(type))!.id);
      expect(e.status).toBe(ScriptStatus.success);
      expect(e.feeAssetId).toBe('ORVEX');
    }
    // The comparison is by value, since two separate date objects for the same instant would fail
    // an identity check.
    expect(byData.timestamp).toEqual(byNode.timestamp);
  });

  // The mapper for 18 is one-sided: its node method yields a transfer entity that keeps the
  // Ethereum type, while its data-service method throws.
  test('type 18 exists in the node form only: a transfer payload is a transfer of the Ethereum kind', async () => {
    const mapper = factory.create(18)!;
    const entry = mapper.mapNodeTransaction(await nodeForm(18));
    expect([typeNameOf(entry), entry.type]).toEqual([
      'TransferHistoryTransaction',
      TransactionType._Ethereum,
    ]);
    // The argument is just the fixture array cast to never; its content does not matter to a
    // method expected to throw.
    expect(() => mapper.map(records as never)).toThrow(UnimplementedError);
    // Only the payload's type differs from the record that mapped above, so the payload kind alone
    // causes the failure. The records are awaited before the arrow function runs, which lets
    // toThrow catch a synchronous error.
    const other = { ...(await nodeForm(18)), payload: { ...(await nodeForm(18)).payload!, type: 'lease' } };
    expect(() => mapper.mapNodeTransaction(other)).toThrow(UnsupportedError);
  });

  // Labels come from the configured tags and the current language, not from the mapped entry. The
  // same two entries are therefore labelled again after each language switch without being mapped
  // anew.
  test('the seeded invocation is labelled by the configured tags, in both languages and both forms', async () => {
    // The LP product names another dApp, "elsewhere", so it cannot match the seeded call and the
    // liquidity pools tag gives the label.
    const tags = new HistoryTags([
      new HistoryTagLp([
        new InvestmentLpProduct({ dApp: 'elsewhere', assetId: 'ORVEX', lpAssetId: 'LP', ticker: 'X' }),
      ]),
      new HistoryTagLiquidityPools([HISTORY_POOL_DAPP]),
    ]);
    const mapper = factory.createTyped<InvokeScriptHistoryTransaction>(16)!;
    const entries = [mapper.map(await dataForm(16)), mapper.mapNodeTransaction(await nodeForm(16))];
    // The language is global state in Strings, so the switch must finish before the labels are
    // read. English is set last, and the "ORX LP Staking" check at the end relies on that.
    await Strings.setLanguage(LanguageCode.RU);
    expect(entries.map((e) => tags.getInvokeLabel(e))).toEqual(['Пулы ликвидности', 'Пулы ликвидности']);
    await Strings.setLanguage(LanguageCode.EN);
    expect(entries.map((e) => tags.getInvokeLabel(e))).toEqual(['Liquidity Pools', 'Liquidity Pools']);
    // Here both tags name the pool's dApp, and the LP product's label is the one expected, built
    // with its ticker "ORX".
    const lp = new HistoryTags([
      new HistoryTagLp([
        new InvestmentLpProduct({
          dApp: HISTORY_POOL_DAPP,
          assetId: 'ORVEX',
          lpAssetId: 'LP',
          ticker: 'ORX',
        }),
      ]),
      new HistoryTagLiquidityPools([HISTORY_POOL_DAPP]),
    ]);
    expect(lp.getInvokeLabel(entries[0]!)).toBe('ORX LP Staking');
  });
});

/** A data-service record of one kind from a few keys, through the page reader. */
function dataRecord(fields: JsonObject): HistoryTransactionResponse {
  // Integers are bigint and the fee goes through parseJson, matching the values the lossless
  // parser hands to the reader. Type 3 is only a default; a test for another kind passes its own
  // type.
  const base = {
    id: 'T',
    type: 3n,
    height: 5n,
    timestamp: '2024-01-15T10:00:00.000Z',
    fee: parseJson('0.001'),
    applicationStatus: 'succeeded',
  };
  // The given fields are spread last, so they replace the defaults, and an explicit null replaces
  // one too. The reader runs synchronously and its errors reach the caller directly, which the
  // failure tests below depend on.
  return readHistoryTransactionListResponse({ isLastPage: true, data: [{ data: { ...base, ...fields } }] })
    .data[0]!.data;
}

describe('history mapping rules', () => {
  test.each([
    ['succeeded', ScriptStatus.success],
    ['script_execution_failed', ScriptStatus.failure],
    ['pending', ScriptStatus.unknown],
  ])('application status %s', (status, expected) => {
    // Status is a shared field, so the issue mapper stands for the rest here. A status text that
    // is neither of the two known ones becomes unknown instead of throwing.
    expect(factory.create(3)!.map(dataRecord({ applicationStatus: status })).status).toBe(expected);
  });

  test.each([
    [{ asset_name: 'Token' }, 'Token'],
    [{ name: 'Name', asset_name: 'Token' }, 'Name'],
    [{}, ''],
  ])('an issue named by %o is named %s, without decimals 0', (keys, name) => {
    // When both keys are present, "name" wins over "asset_name". The cast is needed because map
    // returns the general history type, which does not expose an issue's fields.
    const issue = factory.create(3)!.map(dataRecord(keys)) as unknown as { name: string; decimals: bigint };
    expect([issue.name, issue.decimals]).toEqual([name, 0n]);
  });

  test('the fee asset falls back to "feeAsset", and the native token is "ORVEX"', () => {
    // The base record holds no fee asset key, so "feeAsset" alone decides this result.
    expect(factory.create(3)!.map(dataRecord({ feeAsset: 'X' })).feeAssetId).toBe('X');
    expect(factory.create(3)!.map(dataRecord({ feeAssetId: '' })).feeAssetId).toBe('ORVEX');
  });

  test('a 17-digit amount keeps every digit', () => {
    // The amount is parsed from text because a TypeScript number literal would already be a
    // double, which guarantees only 15 significant digits, before the mapper saw it.
    const burn = factory.create(6)!.map(dataRecord({ type: 6n, amount: parseJson('12345678.123456789') }));
    expect((burn as unknown as { amount: Decimal }).amount.toFixed()).toBe('12345678.123456789');
  });

  test('an order type other than "buy" or "sell" fails the exchange', async () => {
    const exchange = await dataForm(7);
    // The type 7 record mapped successfully with "buy", so the match is case-sensitive. The
    // expected message is a substring that quotes the rejected value.
    const upper = { ...exchange, order1: { ...exchange.order1!, orderType: 'BUY' } };
    expect(() => factory.create(7)!.map(upper)).toThrow('"BUY"');
  });

  test('a type without a mapper is none', () => {
    // An unknown type gives undefined rather than an error, so callers have to handle the absent
    // mapper themselves.
    expect(factory.create(19)).toBeUndefined();
  });

  test.each([
    [
      { sender: 'S' },
      [
        ['sender', 'S'],
        ['sort', 'desc'],
      ],
    ],
    [
      { assetId: 'A', recipient: 'R', sender: 'S' },
      [
        ['sender', 'S'],
        ['recipient', 'R'],
        ['assetId', 'A'],
        ['sort', 'desc'],
      ],
    ],
  ])('the query of %o', (spec, expected) => {
    // Spreading the map into an array of pairs makes the order part of the check. The second case
    // lists assetId, recipient, sender but expects sender, recipient, assetId, so the order is
    // fixed by toMap. Filters left out add no key, while "sort" is present in both cases.
    expect([
      ...HistoryTransactionSpecificationParams.toMap(new HistoryTransactionSpecification(spec)),
    ]).toEqual(expected);
  });
});

describe('history records', () => {
  test('sender absent or null reads "", a null payment asset reads null, both asset keys are kept', () => {
    // The two routes to an empty sender are both covered: "sender" is null and "senderPublicKey"
    // is absent. The integer payment amount 5n comes back as the string "5".
    const r = dataRecord({
      sender: null,
      assetId: 'A',
      asset_id: 'B',
      payment: [{ assetId: null, amount: 5n }],
    });
    expect([r.sender, r.senderPublicKey, r.assetId, r.asset_id, r.payment]).toEqual([
      '',
      '',
      'A',
      'B',
      [{ assetId: null, amount: '5' }],
    ]);
  });

  // One bad record makes the reader throw for the page instead of being skipped. The error names
  // the path of the offending key, matched as a substring. The literal 3.0 equals 3 in value but
  // is still refused as a type, because the parser keeps reals apart from integers.
  test.each([
    ['a transfer without "amount"', { transfers: [{ recipient: 'R' }] }, 'transfers[0].amount'],
    ['an order without "assetPair"', { order1: { id: 'o' } }, 'order1'],
    ['a type written as a real', { type: parseJson('3.0') }, 'type'],
  ])('%s fails the whole page', (_, keys, path) => {
    expect(() => dataRecord(keys as JsonObject)).toThrow(path);
  });

  test('a page reads and writes back under the same keys, and a last page has no cursor', async () => {
    const exchange = await dataForm(7);
    // The cursor is null in the expected page, so whatever the writer emits for it must read back
    // as null.
    const page = { isLastPage: true, lastCursor: null, data: [{ data: exchange }] };
    const again = readHistoryTransactionListResponse(historyTransactionListJson(page));
    expect(again).toEqual(page);
  });
});
