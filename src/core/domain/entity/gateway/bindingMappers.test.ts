/*
 * Checks how gateway records become bindings: encoded integers and plain doubles turn into exact
 * decimals, flags and status texts turn into a GatewayStatus, and deposit parameters turn into
 * request objects. The builders purchaseRecord and currency return a fresh, complete record and
 * take a patch, so a test names just the fields it varies. Amounts are compared through toFixed,
 * because the toString of decimal.js switches to exponent notation for very large values.
 */
import Decimal from 'decimal.js';
import { AssetBindingResponseMapper, type AssetBindingResponse } from './AssetBindingResponseMapper';
import { CurrenciesMapper, CurrencyMapper, type CurrencyResponse } from './CurrencyMapper';
import { GatewayPlatform } from './GatewayPlatform';
import { GatewayStatus, gatewayStatusText } from './GatewayStatus';
import { TransferBindingRequestMapper } from './TransferBindingRequestMapper';
import { TransferBindingResponseMapper } from './TransferBindingResponseMapper';

describe('_parseBytes', () => {
  // The bytes are read as an unsigned integer, then shifted by the decimals: 256 with 2 decimals
  // gives 2.56, and 255 stays positive although its top bit is set. The last row has 39 digits
  // that must all survive, while decimal.js rounds arithmetic to 20 significant digits by default.
  test.each<[string | undefined, number, string]>([
    [undefined, 8, '0'],
    ['', 8, '0'],
    ['AQA=', 2, '2.56'],
    ['BfXhAA==', 8, '1'],
    ['//8=', 0, '65535'],
    ['/w==', 0, '255'],
    ['f////////////////////w==', 8, '1701411834604692317316873037158.84105727'],
  ])('%j with %i decimals is %s', (text, decimals, expected) => {
    expect(AssetBindingResponseMapper._parseBytes(text, decimals).toFixed()).toBe(expected);
  });

  // Covers a length that is no multiple of four, padding inside the text, a foreign character and
  // a space.
  test.each(['A', 'AQ=A', 'A*A=', 'AQ A'])('%j is not Base64', (text) => {
    expect(() => AssetBindingResponseMapper._parseBytes(text, 0)).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });
});

/**
 * Both assets have 6 decimals, so the expected minimum 1, maximum 1000 and flat fee 0.1 stand for
 * the integers 1000000, 1000000000 and 100000.
 */
const purchaseRecord = (patch: Partial<AssetBindingResponse> = {}): AssetBindingResponse => ({
  senderAsset: {
    asset: 'USDT-ERC20',
    decimals: 6,
    ticker: 'USDT',
    platform: { id: 'ETH', name: 'Ethereum' },
  },
  recipientAsset: {
    asset: 'USDT-ORVEX',
    decimals: 6,
    ticker: 'USDT',
    platform: { id: 'ORVEX', name: 'Orvex' },
  },
  senderAmountMin: 'D0JA',
  senderAmountMax: 'O5rKAA==',
  taxFlat: 'AYag',
  taxRate: 0.015,
  active: true,
  insufficientFunds: false,
  ...patch,
});

describe('AssetBindingResponseMapper', () => {
  test('maps a purchase binding', () => {
    const b = AssetBindingResponseMapper.toEntity(purchaseRecord());
    expect(b.minAmount.toFixed()).toBe('1');
    expect(b.maxAmount.toFixed()).toBe('1000');
    expect(b.flatFee.toFixed()).toBe('0.1');
    // The sending side supplies the asset id, the platform id and, through the platform's name,
    // the binding's id; the receiving side supplies orvexAssetId.
    expect([b.rateMultiplier, b.status, b.orvexAssetId, b.assetId, b.platformId, b.id]).toEqual([
      0.015,
      GatewayStatus.active,
      'USDT-ORVEX',
      'USDT-ERC20',
      'ETH',
      'Ethereum',
    ]);
  });

  // The shortage flag turns an active binding into insufficientFunds; when it is absent the
  // binding stays active. An absent active flag counts as false.
  test.each<[boolean | undefined, boolean | undefined, GatewayStatus]>([
    [true, true, GatewayStatus.insufficientFunds],
    [true, false, GatewayStatus.active],
    [true, undefined, GatewayStatus.active],
    [false, false, GatewayStatus.inactive],
    [undefined, undefined, GatewayStatus.inactive],
  ])('active %j, insufficientFunds %j: %s', (active, insufficientFunds, status) => {
    expect(AssetBindingResponseMapper.toEntity(purchaseRecord({ active, insufficientFunds })).status).toBe(
      status,
    );
  });

  test('absent minimum and flat fee are zero; a bad maximum fails the mapping', () => {
    const b = AssetBindingResponseMapper.toEntity(
      purchaseRecord({ senderAmountMin: undefined, taxFlat: null }),
    );
    expect(b.minAmount.isZero() && b.flatFee.isZero()).toBe(true);
    // The maximum has no fallback for unreadable text: the error reaches the caller instead of
    // becoming a zero limit.
    expect(() => AssetBindingResponseMapper.toEntity(purchaseRecord({ senderAmountMax: '%%' }))).toThrow();
  });

  test('TransferBindingResponseMapper keeps the addresses as given and drops the recipient', () => {
    const tb = TransferBindingResponseMapper.toEntity({
      transferBinding: { assetBinding: purchaseRecord(), addresses: ['0xa', '0xb'], recipient: 'r' },
    });
    expect(tb.addresses).toEqual(['0xa', '0xb']);
    expect(tb.assetBinding.id).toBe('Ethereum');
  });
});

const currency = (patch: Partial<CurrencyResponse> = {}): CurrencyResponse => ({
  type: 'currency',
  id: 'usdt-erc20',
  platform_id: 'ETH',
  orvex_asset_id: 'USDT-ORVEX',
  platform_asset_id: '0xdac',
  decimals: 6,
  status: 'active',
  allowed_amount: { min: 0.1, max: 1e6 },
  fees: { flat: 0.3, rate: 0.25 },
  ...patch,
});

describe('CurrencyMapper', () => {
  // A double such as 0.1 must arrive as 0.1, not as its longer binary expansion. The fee rate is
  // turned into the share that remains: 1 − 0.25 = 0.75.
  test('maps a gateway currency, doubles through their shortest text', () => {
    const b = CurrencyMapper.toEntity(currency());
    expect(b.minAmount.toFixed()).toBe('0.1');
    expect(b.maxAmount.toFixed()).toBe('1000000');
    expect(b.flatFee.toFixed()).toBe('0.3');
    expect(b.rateMultiplier).toBe(0.75);
    expect([b.orvexAssetId, b.assetId, b.platformId, b.id]).toEqual([
      'USDT-ORVEX',
      '0xdac',
      'ETH',
      'usdt-erc20',
    ]);
  });

  // The flat fee is 0 and the platform rate is 1, so the result depends on the currency's rate
  // alone. Plain doubles would miss some rows: 0.07 * 100 gives 7.000000000000001 in JavaScript,
  // where exactly 7 is required.
  test.each([
    [0.07, '7'],
    [0.33, '33'],
    [0.0035, '0.35'],
    [0.25, '25'],
    [0, '0'],
  ])('a fee rate of %s takes exactly %s of 100', (rate, fee) => {
    const b = CurrencyMapper.toEntity(currency({ fees: { flat: 0, rate } }));
    const platform = new GatewayPlatform({
      assetBinding: b,
      envPlatform: GatewayPlatform.orvex.envPlatform,
      envAddress: GatewayPlatform.orvex.envAddress,
      rate: 1,
    });
    expect(platform.calculateGatewayFee(new Decimal(100)).toFixed()).toBe(fee);
  });

  // Matching is case-sensitive, and unrecognised text becomes unknown instead of throwing. The
  // toString row guards against a lookup that finds members inherited from Object.prototype.
  test.each<[string, GatewayStatus]>([
    ['active', GatewayStatus.active],
    ['insufficient_funds', GatewayStatus.insufficientFunds],
    ['inactive', GatewayStatus.inactive],
    ['ACTIVE', GatewayStatus.unknown],
    ['toString', GatewayStatus.unknown],
    ['', GatewayStatus.unknown],
  ])('status %j is %s', (status, expected) => {
    expect(CurrencyMapper.toEntity(currency({ status })).status).toBe(expected);
  });

  test.each<[string | null | undefined, string]>([
    [undefined, 'ORVEX'],
    [null, 'ORVEX'],
    ['', 'ORVEX'],
    ['ORVEX', 'ORVEX'],
    ['abc', 'abc'],
  ])('orvex_asset_id %j gives %s', (id, expected) => {
    expect(CurrencyMapper.toEntity(currency({ orvex_asset_id: id })).orvexAssetId).toBe(expected);
  });

  // The second item has a minimum of 10 above its maximum of 1 and is still mapped, so code that
  // uses a binding can't assume ordered limits.
  test('a page maps item by item in order; no range checks', () => {
    const list = CurrenciesMapper.toEntity({
      type: 'list',
      items: [currency({ id: 'a' }), currency({ id: 'b', allowed_amount: { min: 10, max: 1 } })],
    });
    expect(list.map((b) => b.id)).toEqual(['a', 'b']);
    expect(list[1]!.minAmount.gt(list[1]!.maxAmount)).toBe(true);
  });

  test('status text form', () => {
    expect(gatewayStatusText(GatewayStatus.insufficientFunds)).toBe('GatewayStatus.insufficientFunds');
  });
});

describe('TransferBindingRequestMapper', () => {
  const params = { bearer: 'tok', senderAssetId: 'ORVEX', recipientAddress: '3PAddr' };
  test('query of exactly two keys; body with the two assets null; never the token', () => {
    expect(TransferBindingRequestMapper.toOrvexParams(params)).toEqual({
      asset: 'ORVEX',
      recipientAddress: '3PAddr',
    });
    const body = TransferBindingRequestMapper.toOrvexRequest(params);
    // toEqual tells null from undefined, so a mapper that left the two assets undefined would fail
    // here.
    expect(body).toEqual({
      asset: 'ORVEX',
      senderAsset: null,
      recipientAsset: null,
      recipientAddress: '3PAddr',
    });
    // Searching the serialised text finds the token under whatever key it might appear; this needs
    // a token value that no other key or value contains.
    expect(JSON.stringify(body)).not.toContain('tok');
  });
});
