/*
 * Runs the matcher and market-data record tasks from JSON text to the finished record through an
 * `InlineRecordWorker`, so that `read` and `revive` are tested together. The cases fix which
 * fields may be missing, which number forms are accepted, and that large integers and decimals
 * keep their digits. Some also write records or requests back to text and compare the result.
 */
import { FormatException } from '@/arch/error/FormatException';
import { type JsonObject, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { JsonFieldError } from '@/core/data/network/rest/response/config/JsonFields';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { serializeCancelOrderRequest } from '@/core/data/network/rest/request/matcherRequests';
import {
  deserializeAssetListResponse,
  deserializeMarketDataTickersResponseList,
  deserializeMatcherAddressOrderResponseList,
  toMarketDataTickers,
} from '@/core/data/network/rest/response/internal/internalResponses';
import {
  deserializeCalculatedOrderFeeResponse,
  deserializeCancelAllOrdersResponse,
  deserializeMatcherSettingsResponse,
  matcherSettingsResponseToJson,
} from './matcherResponses';
import { ticker } from '../../../../../../../dev/platform/services/marketDataService';

const worker = new InlineRecordWorker();
/**
 * Both arguments are raw JSON text, not values, so a case can tell 1 from 1.0 or put a wrong type
 * in the list.
 */
const settingsText = (orderFee: string, priceAssets = '["A"]') =>
  `{"matcherPublicKey":"K","priceAssets":${priceAssets},"orderFee":${orderFee}}`;

describe('matcher records', () => {
  test('settings keep both forms of a pair key and write doubles back as reals', async () => {
    const text = settingsText(
      '{"composite":{"default":{},"custom":{"A/B":{"percent":{"type":"spending","minFee":0.1,"minFeeInOrvex":3}},"A-B":{}},"discount":{"assetId":"D","value":10}}}',
    );
    const read = await worker.run(deserializeMatcherSettingsResponse, text);
    // Pair keys are kept as received, in the order of the text; neither "/" nor "-" is rewritten.
    expect(Object.keys(read.orderFee.composite!.custom!)).toEqual(['A/B', 'A-B']);
    // The input holds the integer literal 10, yet the output must be 10.0, because the discount
    // value is a double.
    expect(stringifyJson(matcherSettingsResponseToJson(read))).toContain('"value":10.0');
    const onlyDynamic = await worker.run(
      deserializeMatcherSettingsResponse,
      settingsText('{"dynamic":{"baseFee":1}}'),
    );
    // A fee form that is absent reads as null, not as undefined.
    expect(onlyDynamic.orderFee.composite).toBeNull();
  });

  test.each([
    [
      'a real "minFeeInOrvex"',
      settingsText('{"composite":{"default":{"percent":{"type":"t","minFee":1,"minFeeInOrvex":1.5}}}}'),
    ],
    ['a real "baseFee"', settingsText('{"dynamic":{"baseFee":1.0}}')],
    ['a price asset that is not a text', settingsText('{}', '["A",1]')],
    ['no "orderFee"', '{"matcherPublicKey":"K","priceAssets":[]}'],
  ])('settings with %s fail as a whole', async (_case, text) => {
    // No partial settings are returned. Even 1.0 is refused for `baseFee`, since a real literal is
    // not an integer to the reader, whatever its value.
    await expect(worker.run(deserializeMatcherSettingsResponse, text)).rejects.toThrow(JsonFieldError);
  });

  test('fee, cancel-all and cancellation shapes', async () => {
    // 9007199254740993 is 2^53 + 1, which a double can't hold; read as a number it would become
    // 9007199254740992. The bigint shows that no digit was lost.
    expect(
      await worker.run(
        deserializeCalculatedOrderFeeResponse,
        '{"base":{"feeAssetId":"F","matcherFee":9007199254740993}}',
      ),
    ).toEqual({
      base: { feeAssetId: 'F', matcherFee: 9_007_199_254_740_993n },
      discount: null,
    });
    // `base` may be null as a whole, but once present it must have its `matcherFee`.
    await expect(
      worker.run(deserializeCalculatedOrderFeeResponse, '{"base":{"feeAssetId":"F"}}'),
    ).rejects.toThrow();
    // The nesting of the lists is kept, and keys that are absent come back as explicit nulls.
    const all = await worker.run(
      deserializeCancelAllOrdersResponse,
      '{"success":true,"message":[[{"orderId":"a","success":true}],[{"status":"x"}]]}',
    );
    expect(all.message).toEqual([
      [{ orderId: 'a', success: true, status: null }],
      [{ orderId: null, success: null, status: 'x' }],
    ]);
    expect((await worker.run(deserializeCancelAllOrdersResponse, '{}')).message).toBeNull();
    // A null timestamp must be written out, not dropped. The comparison is on text, so it also
    // fixes the order of the keys.
    expect(
      stringifyJson(
        serializeCancelOrderRequest({ sender: 's', orderId: 'o', timestamp: null, signature: 'g' }),
      ),
    ).toBe('{"sender":"s","orderId":"o","timestamp":null,"signature":"g"}');
  });
});

describe('market-data records', () => {
  test('a ticker with integer decimals reads; a day value that is a word fails only its conversion', async () => {
    // The bigint is written as an integer literal, and the reader must still return the plain
    // number 8.
    const good = { ...ticker(0), amountAssetDecimals: 8n };
    // The list with this ticker must still read; only converting it may throw.
    const bad = { ...ticker(1), '24h_vwap': 'abc' };
    const [a, b] = await worker.run(deserializeMarketDataTickersResponseList, stringifyJson([good, bad]));
    expect(a!.amountAssetDecimals).toBe(8);
    expect(toMarketDataTickers(a!).close.equals(ticker(0)['24h_close'])).toBe(true);
    expect(() => toMarketDataTickers(b!)).toThrow(FormatException);
  });

  test('asset quantities read exactly from a number or a text; a missing quantity fails the page', async () => {
    // An undefined quantity leaves the key out altogether, which differs from sending null.
    // `ticker` and `min_sponsored_fee` are absent in each case, as they may be.
    const item = (quantity: unknown) =>
      stringifyJson({
        id: 'A',
        name: 'A',
        precision: 8n,
        description: '',
        height: 1n,
        timestamp: 't',
        sender: 's',
        reissuable: false,
        has_script: false,
        ...(quantity === undefined ? {} : { quantity }),
      });
    const page = (q: unknown) => `{"cursor":null,"data":[{"data":${item(q)},"metadata":null}]}`;
    const n = await worker.run(deserializeAssetListResponse, page(100_000_000n));
    const t = await worker.run(deserializeAssetListResponse, page('100000000'));
    expect(n.data[0]!.data!.quantity).toEqual(t.data[0]!.data!.quantity);
    await expect(worker.run(deserializeAssetListResponse, page(undefined))).rejects.toThrow('quantity');
  });

  test('an address order without an amount reads null; one without its pair fails', async () => {
    // The pair is present but empty, which is enough; the second case below has no pair at all and
    // must fail.
    const order: JsonObject = parseJson(
      '{"id":"o","feeAsset":"F","timestamp":1,"price":"1.50","assetPair":{}}',
    ) as JsonObject;
    const [read] = await worker.run(deserializeMatcherAddressOrderResponseList, stringifyJson([order]));
    expect(read!.amount).toBeNull();
    // The trailing zero of "1.50" is dropped, while the value stays the same.
    expect(read!.price!.toFixed()).toBe('1.5');
    await expect(
      worker.run(deserializeMatcherAddressOrderResponseList, '[{"id":"o","feeAsset":"F","timestamp":1}]'),
    ).rejects.toThrow('assetPair');
  });
});
