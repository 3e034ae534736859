/*
 * Checks the exchange records through their fromJson functions, from JSON text to typed fields.
 * Shared fixtures hold one valid currency, binding, process and transfer page; the cases splice
 * them together and then leave out or replace a piece. The tests cover the choice of address list,
 * inputs that must fail, the null and number rules, and local date-times.
 */
import { type JsonObject, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { AssetBindingListResponse, GatewayTransfersResponse } from './GatewayRecords';
import { AddressesResponse, CurrenciesResponse } from './PublicApiRecords';
import { AdCashAssetListResponse, ExchangeRateResponse, RegisterOrderResponse } from './PurchaseRecords';
import { parseDateTime } from './exchangeFields';

/**
 * The cast is not checked at run time, so the text passed in has to be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * The optional asset id is left out on purpose for the null check, and the limits mix an integer
 * (1) with a real (2.5).
 */
const currency =
  '{"type":"c","id":"BTC","platform_id":"BITCOIN","platform_asset_id":"BTC","decimals":8,"status":"active","allowed_amount":{"min":1,"max":2.5},"fees":{"flat":0,"rate":0.1}}';
/**
 * The four optional fields are missing. The tax rate stands last, so cutting it together with its
 * leading comma leaves valid JSON.
 */
const binding =
  '{"senderAsset":{"asset":"USD","decimals":2,"ticker":"USD","platform":{"id":"A","name":"A"}},"recipientAsset":{"asset":"X","decimals":6,"ticker":"X","platform":{"id":"O","name":"O"}},"senderAmountMax":"AQ==","taxRate":1}';
/**
 * The extra text goes in just before the closing brace, so it must be empty or start with a comma.
 */
const process = (extra: string) =>
  `{"id":"p","status":"CONFIRMED","recipient":"r","amount":5,"asset":"a","provider":"x","metadata":{"asset":"a","process_type":"DEPOSIT","sender_addresses":["s"],"recipient_address":"r","sender_provider":"e","recipient_provider":"o"},"created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00Z"${extra}}`;
/**
 * The page has no cursor and no next-page flag, so both must read as null. The update time carries
 * an offset of two hours for the UTC check below.
 */
const transfers = (proc: string) =>
  `{"data":[{"type":"t","data":{"id":"1","status":"CONFIRMED","created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00+02:00","processes":[${proc}],"links":[]}}]}`;

describe('exchange records', () => {
  // Each row gives a case name, the JSON text and the addresses expected from it.
  test.each([
    [
      'deposit list wins even when empty',
      `{"type":"a","currency":${currency},"deposit_addresses":[],"proxy_addresses":["p"]}`,
      [],
    ],
    [
      'proxy list when the deposit list is null',
      `{"type":"a","currency":${currency},"deposit_addresses":null,"proxy_addresses":["p"]}`,
      ['p'],
    ],
    ['no list at all', `{"type":"a","currency":${currency}}`, []],
  ])('addresses: %s', (_name, text, addresses) => {
    const record = AddressesResponse.fromJson(json(text));
    expect(record.addresses).toEqual(addresses);
    expect(record.currency.orvex_asset_id).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is built. A text replacement changes only the first match, so in the date case just the
  // process's creation time gets month 13.
  test.each([
    [
      'an address that is not a text',
      () => AddressesResponse.fromJson(json(`{"type":"a","currency":${currency},"deposit_addresses":[1]}`)),
    ],
    [
      'a currency without fees',
      () =>
        CurrenciesResponse.fromJson(
          json(`{"type":"l","page_info":{},"items":[${currency.replace(/,"fees":\{[^}]*\}/, '')}]}`),
        ),
    ],
    [
      'a binding without taxRate',
      () =>
        AssetBindingListResponse.fromJson(json(`{"assetBindings":[${binding.replace(',"taxRate":1', '')}]}`)),
    ],
    [
      'a process amount of 1.5',
      () =>
        GatewayTransfersResponse.fromJson(json(transfers(process('').replace('"amount":5', '"amount":1.5')))),
    ],
    [
      'a date-time that does not parse',
      () =>
        GatewayTransfersResponse.fromJson(
          json(transfers(process('').replace('2024-01-01T00:00:00Z', '2024-13-01T00:00:00Z'))),
        ),
    ],
    [
      'authentication data without a signature',
      () =>
        RegisterOrderResponse.fromJson(
          json('{"authenticationData":{"sciName":"s","accountEmail":"e"},"queryParameters":"a=1"}'),
        ),
    ],
  ])('fails on %s', (_name, read) => {
    // Any error satisfies this check, so an edited fixture must remain valid JSON, or the case
    // would pass because of the parser and not the record.
    expect(read).toThrow();
  });

  test('optional keys read as null; integer reals read as doubles; records write back under the same keys', () => {
    const bindings = AssetBindingListResponse.fromJson(json(`{"assetBindings":[${binding}]}`));
    const b = bindings.assetBindings[0]!;
    expect([b.senderAmountMin, b.taxFlat, b.active, b.insufficientFunds, b.taxRate]).toEqual([
      null,
      null,
      null,
      null,
      1,
    ]);
    // The fixture has the integer 1, and the written text must show it as a real.
    expect(stringifyJson(AssetBindingListResponse.toJson(bindings))).toContain('"taxRate":1.0');
    // The transaction is an explicit null here, whereas the optional binding fields above are
    // absent; both forms must read as null.
    const page = GatewayTransfersResponse.fromJson(json(transfers(`${process(',"transaction":null')}`)));
    expect([page.cursor, page.has_next_page, page.data[0]!.data.processes[0]!.transaction]).toEqual([
      null,
      null,
      null,
    ]);
    // Midnight at +02:00 is 120 minutes ahead of UTC, so the instant falls at 22:00 on the
    // previous day.
    expect(page.data[0]!.data.updated_at.toISOString()).toBe('2023-12-31T22:00:00.000Z');
    expect(ExchangeRateResponse.fromJson(json('{"rate":2,"recipientAssetAmount":0}'))).toEqual({
      rate: 2,
      recipientAssetAmount: 0,
    });
    expect(
      AdCashAssetListResponse.fromJson(json('{"acashAssets":[{"id":"U","name":"U","decimals":2}]}'))
        .acashAssets[0]!.type,
    ).toBeNull();
    expect(RegisterOrderResponse.fromJson(json('{"queryParameters":"a=1"}'))).toEqual({
      authenticationData: null,
      orderId: null,
      queryParameters: 'a=1',
    });
  });

  test('a date-time without a zone is local time', () => {
    // The Date constructor counts months from zero, so 2 is March. It also works in local time, so
    // the comparison holds in whatever time zone the test runs.
    expect(parseDateTime('2024-03-05T06:07:08', 'at').getTime()).toBe(
      new Date(2024, 2, 5, 6, 7, 8).getTime(),
    );
  });
});
