/*
 * Checks that node transactions survive reading, writing and the trip through a worker. One sample
 * answer per kind of transaction serves as the shared input, and the tests pass these samples
 * through the record's reader and writer. They cover which nulls are dropped or kept, the defaults
 * for missing keys, the exactness of large integers and reals, and the inputs that must fail.
 * Several tests pick samples by position, so a new sample belongs at the end of the list.
 */
import { jsonKeys, parseJson, stringifyJson, type JsonObject } from '@/arch/json/LosslessJson';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { NodeTransaction } from './NodeTransaction';
import { deserializeNodeHistoryPage, deserializeNodeTransaction } from './nodeTransactionTasks';

const read = (text: string) => NodeTransaction.fromJson(parseJson(text) as JsonObject);
/**
 * Goes from text to record and back to text, so the comparisons below see exact digits and key
 * order.
 */
const roundTrip = (text: string) => stringifyJson(NodeTransaction.toJson(read(text)));
/**
 * Three of the five required keys; each sample adds `type` and `version` itself.
 */
const COMMON = '"senderPublicKey":"pk","fee":100000,"timestamp":1700000000000';

/** One answer record of each kind the history reads, as the node writes them. */
const fixtures: readonly (readonly [string, string])[] = [
  ['genesis', `{"type":1,"version":1,${COMMON},"recipient":"3Pa","amount":5}`],
  [
    'issue',
    `{"type":3,"version":2,${COMMON},"assetId":"A","name":"N","description":"","quantity":9223372036854775807,"decimals":8,"reissuable":true,"script":null}`,
  ],
  [
    'transfer',
    `{"type":4,"version":2,${COMMON},"assetId":null,"feeAssetId":null,"recipient":"alias:O:bob","amount":7,"attachment":"3yZe7d"}`,
  ],
  [
    'exchange',
    `{"type":7,"version":2,${COMMON},"amount":1,"price":2,"buyMatcherFee":3,"sellMatcherFee":4,"order1":{"version":3,"id":"o1","sender":"s","senderPublicKey":"p","matcherPublicKey":"m","assetPair":{"amountAsset":null,"priceAsset":"U"},"orderType":"buy","amount":1,"price":2,"timestamp":3,"expiration":4,"matcherFee":5,"signature":"sig","proofs":["sig"],"matcherFeeAssetId":null},"order2":null}`,
  ],
  [
    'lease cancellation',
    `{"type":9,"version":2,${COMMON},"leaseId":"L","lease":{"id":"L","originTransactionId":"L","sender":"s","recipient":"r","amount":10,"height":5,"status":"active","cancelHeight":null,"cancelTransactionId":null}}`,
  ],
  [
    'mass transfer',
    `{"type":11,"version":1,${COMMON},"assetId":"A","attachment":"","transfers":[{"recipient":"r","amount":1}]}`,
  ],
  [
    'data',
    `{"type":12,"version":1,${COMMON},"data":[{"key":"k","type":"integer","value":1.5},{"key":"n","type":"string","value":null}]}`,
  ],
  [
    'invocation',
    `{"type":16,"version":1,${COMMON},"dApp":"d","call":{"function":"f","args":[{"type":"integer","value":5.0}]},"payment":[{"amount":3,"assetId":null}]}`,
  ],
  [
    'ethereum',
    `{"type":18,"version":1,${COMMON},"payload":{"type":"transfer","dApp":null,"call":null,"payment":null,"recipient":"r","asset":null,"amount":9}}`,
  ],
];

describe('the node transaction record', () => {
  // The written keys must be those whose source value is not null. They are compared as sets, so
  // order does not count here. The second read and write must then give the same text, which shows
  // that nothing more is lost after the first pass.
  test.each(fixtures)('a %s record reads and writes back without its nulls', (_kind, text) => {
    const written = NodeTransaction.toJson(read(text));
    const source = parseJson(text) as JsonObject;
    const kept = jsonKeys(source).filter((k) => source[k] !== null);
    expect(new Set(jsonKeys(written))).toEqual(new Set(kept));
    expect(stringifyJson(NodeTransaction.toJson(read(stringifyJson(written))))).toBe(stringifyJson(written));
  });

  // Dropping nulls applies to the top level only; inside an order or a data entry they are
  // written. The quantity 9223372036854775807 lies far above 2^53, so passing through a plain
  // number would change its last digits.
  test('nested records keep their nulls, defaults and exact integers', () => {
    const exchange = roundTrip(fixtures[3]![1]);
    expect(exchange).toContain('"assetPair":{"amountAsset":null,"priceAsset":"U"}');
    expect(exchange).toContain('"matcherFeeAssetId":null');
    expect(roundTrip(fixtures[1]![1])).toContain('"quantity":9223372036854775807');
    expect(roundTrip(fixtures[6]![1])).toContain('{"key":"n","type":"string","value":null}');
    expect(roundTrip(fixtures[6]![1])).toContain('"value":1.5');
    // A lease that is not yet cancelled in a block has no cancel height.
    expect(read(fixtures[4]![1]).lease?.cancelHeight).toBeNull();
    // Missing `args` become an empty list, and an empty payment becomes amount 0 with no asset.
    expect(roundTrip(`{"type":16,"version":1,${COMMON},"call":{"function":"f"},"payment":[{}]}`)).toContain(
      '"call":{"function":"f","args":[]},"payment":[{"amount":0,"assetId":null}]',
    );
    // The older fee key stays under its own name and is not copied into `feeAssetId`; absent
    // optional keys read as null.
    const older = read(`{"type":4,"version":1,${COMMON},"feeAsset":"X"}`);
    expect([older.feeAssetId, older.feeAsset, older.sender, older.id, older.height]).toEqual([
      null,
      'X',
      null,
      null,
      null,
    ]);
    // The source has `feeAsset` last, but the writer places it before `timestamp`, so the expected
    // text is built by moving it there.
    expect(roundTrip(`{"type":4,"version":1,${COMMON},"feeAsset":"X"}`)).toBe(
      `{"type":4,"version":1,${COMMON.replace(',"timestamp"', ',"feeAsset":"X","timestamp"')}}`,
    );
  });

  // Each case breaks one rule, and a fault inside a nested record must fail the whole transaction.
  test.each([
    ['no type', `{"version":2,${COMMON}}`],
    ['a fee with a fraction', `{"type":4,"version":2,"senderPublicKey":"pk","fee":1.5,"timestamp":1}`],
    ['a fee as text', `{"type":4,"version":2,"senderPublicKey":"pk","fee":"100","timestamp":1}`],
    ['a proof that is no text', `{"type":4,"version":2,${COMMON},"proofs":[1]}`],
    [
      'an argument without a value',
      `{"type":16,"version":1,${COMMON},"call":{"function":"f","args":[{"type":"x","value":null}]}}`,
    ],
    ['an order without a signature', fixtures[3]![1].replace('"signature":"sig",', '')],
    ['a transfer item that is no object', `{"type":11,"version":1,${COMMON},"transfers":["r"]}`],
  ])('a record with %s fails to read', (_case, text) => {
    expect(() => read(text)).toThrow();
  });

  test('the worker conversion keeps reals inside arguments and data values', async () => {
    const worker = new InlineRecordWorker();
    const record = await worker.run(deserializeNodeTransaction, fixtures[7]![1]);
    // The text must say 5.0 and not 5, as the difference between a real and an integer has to
    // outlast the worker conversion.
    expect(stringifyJson(NodeTransaction.toJson(record))).toContain('"value":5.0');
    // The page is a list within a list. Its second entry lacks required keys, yet the page still
    // reads and holds something with the id "bad" in that place.
    const page = await worker.run(deserializeNodeHistoryPage, `[[${fixtures[6]![1]},{"type":4,"id":"bad"}]]`);
    expect(page).toHaveLength(2);
    expect(stringifyJson(NodeTransaction.toJson(page[0] as NodeTransaction))).toContain('"value":1.5');
    expect(page[1]).toMatchObject({ id: 'bad' });
  });
});
