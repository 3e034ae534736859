/*
 * Exercises GatewayPlatform together with the AssetBinding and TransferBinding it is built from.
 * Small helpers build a configured platform, an address kind and a binding, and each test
 * overrides just the fields it is about. The groups cover the native network, chooser titles, the
 * step from a picked network to a transfer, equality, and finally fees and address validation.
 */
import Decimal from 'decimal.js';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import { anAssetBinding, anEnvironmentGatewayPlatform } from '@/test/builders/gatewayBuilders';
import { AssetBinding } from './AssetBinding';
import { GatewayPlatform } from './GatewayPlatform';
import { TransferBinding } from './TransferBinding';

/**
 * Makes a new object on each call, so tests that pass a second kind with the same values show that
 * kinds are compared by value.
 */
const kind = (name: string, regEx = '', bech32 = '') =>
  new EnvironmentGatewayPlatformAddress({ name, regEx, bech32 });

/**
 * The patch is spread last, so a test's values win over the defaults. With no patch the only
 * address kind is "common", which counts as having no address name.
 */
function envPlatform(
  patch: {
    title?: string;
    protocol?: string;
    systemToken?: string;
    addresses?: EnvironmentGatewayPlatformAddress[];
  } = {},
) {
  return anEnvironmentGatewayPlatform({
    description: '',
    blockchainName: '',
    addresses: [kind('common')],
    ...patch,
  });
}

const binding = (patch: Partial<ConstructorParameters<typeof AssetBinding>[0]> = {}) =>
  anAssetBinding({ rateMultiplier: 0.99, assetId: '0xdac', ...patch });

const platform = (env: EnvironmentGatewayPlatform, address: EnvironmentGatewayPlatformAddress, rate = 1) =>
  new GatewayPlatform({ assetBinding: binding(), envPlatform: env, envAddress: address, rate });

const usdt = { ticker: 'USDT', name: 'Tether' };
const eth = { ticker: 'ETH', name: 'Ether' };

describe('native bindings', () => {
  // The copy built from the props is a different object, so its equality is by value; isOrvex
  // relies on this to recognise a native binding.
  test('AssetBinding.orvex: shared, 2^63 − 1 at most, equal to any binding of the same nine values', () => {
    expect(AssetBinding.orvex).toBe(AssetBinding.orvex);
    expect(AssetBinding.orvex.maxAmount.toFixed()).toBe('9223372036854775807');
    expect(AssetBinding.orvex.equals(new AssetBinding({ ...AssetBinding.orvex.toProps() }))).toBe(true);
    expect(AssetBinding.orvex.equals(binding())).toBe(false);
  });

  // Being native depends on the binding alone, so the withdraw copy keeps isOrvex although its
  // class is the plain GatewayPlatform. The class does take part in equality: copyWith({}) changes
  // no field, yet its result differs from the native platform because copyWith builds a plain one.
  test('GatewayPlatform.orvex is native; so is its withdraw copy, a plain platform', () => {
    const native = GatewayPlatform.orvex;
    expect(native).toBe(GatewayPlatform.orvex);
    expect(native.isOrvex).toBe(true);
    expect(native.envPlatform.title).toBe('ORVEX');
    expect(native.envPlatform.isOrvexPlatform).toBe(true);
    expect(native.envPlatform.providerId).toBe('provider-orvex');
    expect(native.envPlatform.blockchainName).toBe('Orvex.Market');
    expect(native.envPlatform.addresses).toEqual([kind('')]);
    const copy = native.asWithdrawTransfer(TransferBinding.orvex('3PAddr'));
    expect(copy.isOrvex).toBe(true);
    expect(copy.address).toBe('3PAddr');
    expect(copy.constructor).toBe(GatewayPlatform);
    expect(copy.equals(native.copyWith({ address: '3PAddr' }))).toBe(true);
    expect(copy.equals(native)).toBe(false);
    expect(native.copyWith({}).equals(native)).toBe(false);
  });

  test('TransferBinding.orvex and its text form', () => {
    const tb = TransferBinding.orvex('3PAddr');
    expect(tb.addresses).toEqual(['3PAddr']);
    expect(tb.assetBinding).toBe(AssetBinding.orvex);
    expect(tb.toString()).toBe(
      `TransferBinding{assetBinding: ${AssetBinding.orvex.toString()}, addresses: [3PAddr]}`,
    );
  });
});

describe('titles', () => {
  // Each row gives the platform patch, the address name, the asset and the expected title. A real
  // address name wins over the protocol, even for the system token. Without one, the protocol is
  // shown unless the asset is the platform's own: USDT on Ethereum reads "Ethereum (ERC20)", ETH
  // just "Ethereum". A platform with no system token is nobody's own, so ETH gets the protocol
  // there too.
  test.each<
    [string, { protocol?: string; systemToken?: string }, string, { ticker: string; name: string }, string]
  >([
    ['common name, foreign token', { systemToken: 'ETH' }, 'common', usdt, 'Ethereum (ERC20)'],
    ['common name, the system token', { systemToken: 'ETH' }, 'common', eth, 'Ethereum'],
    ['address name, foreign token', { systemToken: 'ETH' }, 'Legacy', usdt, 'Ethereum (Legacy)'],
    ['address name, the system token', { systemToken: 'ETH' }, 'Legacy', eth, 'Ethereum (Legacy)'],
    ['no protocol, no address name', { protocol: '' }, '', usdt, 'Ethereum'],
    ['no system token never matches', {}, 'common', eth, 'Ethereum (ERC20)'],
  ])('%s', (_, env, name, asset, expected) => {
    expect(platform(envPlatform(env), kind(name)).titleForChooser(asset)).toBe(expected);
  });

  // The name is only a fallback: with the ticker ETH present, a name equal to the system token no
  // longer matches.
  test('isNativeFor reads the name when the asset has no ticker', () => {
    const p = platform(envPlatform({ systemToken: 'Ether' }), kind('common'));
    expect(p.isNativeFor({ ticker: null, name: 'Ether' })).toBe(true);
    expect(p.isNativeFor({ ticker: 'ETH', name: 'Ether' })).toBe(false);
  });

  test.each([
    ['common', 'Ethereum'],
    ['', 'Ethereum'],
    ['Legacy', 'Ethereum (Legacy)'],
  ])('titleWithAddressName ignores the protocol: %j', (name, expected) => {
    const p = platform(envPlatform(), kind(name));
    expect(p.titleWithAddressName).toBe(expected);
    expect(p.hasAddressName).toBe(name === 'Legacy');
  });

  test('isErc20 by protocol', () => {
    expect(platform(envPlatform(), kind('')).isErc20).toBe(true);
    expect(platform(envPlatform({ protocol: 'BEP20' }), kind('')).isErc20).toBe(false);
  });
});

describe('transfers and sameness', () => {
  // The order of the kinds matters: a deposit binding lists its addresses in the same order, so
  // legacy is position 0 and segwit position 1.
  const legacy = kind('Legacy', '^1', '');
  const segwit = kind('Segwit', '', 'bc');
  const env = envPlatform({ title: 'Bitcoin', addresses: [legacy, segwit] });

  // The kind passed here is a new object equal to segwit. It is found by value at index 1 and so
  // picks the second address.
  test('asDepositTransfer takes the address at the position of the address kind', () => {
    const tb = new TransferBinding({
      assetBinding: binding({ id: 'btc' }),
      addresses: ['1Legacy', 'bc1segwit'],
    });
    const p = platform(env, kind('Segwit', '', 'bc')).asDepositTransfer(tb);
    expect(p.address).toBe('bc1segwit');
    expect(p.assetBinding.id).toBe('btc');
    expect(platform(env, legacy).asDepositTransfer(tb).address).toBe('1Legacy');
  });

  // Two ways to end up without an address: segwit is at index 1 but the binding has one address,
  // and Taproot is not among the platform's kinds at all.
  test('asDepositTransfer leaves the address absent for an unlisted kind or a missing address', () => {
    const tb = new TransferBinding({ assetBinding: binding(), addresses: ['1Legacy'] });
    expect(platform(env, segwit).asDepositTransfer(tb).address).toBeUndefined();
    expect(platform(env, kind('Taproot')).asDepositTransfer(tb).address).toBeUndefined();
  });

  // A withdrawal ignores the position of the address kind: segwit is second in the list, yet the
  // first address is taken. An empty address list leaves the address absent.
  test('asWithdrawTransfer takes the first address and keeps platform, kind and rate', () => {
    const tb = new TransferBinding({ assetBinding: binding({ id: 'w' }), addresses: ['a1', 'a2'] });
    const p = platform(env, segwit, 0.5).asWithdrawTransfer(tb);
    expect([p.address, p.assetBinding.id, p.rate, p.envPlatform, p.envAddress]).toEqual([
      'a1',
      'w',
      0.5,
      env,
      segwit,
    ]);
    expect(
      platform(env, segwit).asWithdrawTransfer(
        new TransferBinding({ assetBinding: binding(), addresses: [] }),
      ).address,
    ).toBeUndefined();
  });

  // The looser comparison beside equals: b differs in address and rate and still counts as the
  // same network, while another kind or another platformId does not.
  test('isSameAs: same network and address kind, whatever the address and rate', () => {
    const a = platform(env, segwit);
    const b = platform(env, kind('Segwit', '', 'bc'), 0.3).copyWith({ address: 'bc1x' });
    expect(a.isSameAs(b)).toBe(true);
    expect(a.isSameAs(platform(env, legacy))).toBe(false);
    expect(a.isSameAs(a.copyWith({ assetBinding: binding({ platformId: 'BTC' }) }))).toBe(false);
  });

  test('equality holds the same configured platform object, every other field by value', () => {
    const a = platform(env, segwit);
    expect(a.equals(platform(env, kind('Segwit', '', 'bc')))).toBe(true);
    expect(a.hashCode()).toBe(platform(env, kind('Segwit', '', 'bc')).hashCode());
    // Has the same props as env but is another object, and envPlatform is compared by identity, so
    // the platforms differ.
    const twin = new EnvironmentGatewayPlatform(env.toProps());
    expect(a.equals(platform(twin, segwit))).toBe(false);
    for (const patch of [
      { address: 'x' },
      { rate: 0.9 },
      { envAddress: legacy },
      { assetBinding: binding({ id: 'x' }) },
    ]) {
      expect(a.equals(a.copyWith(patch))).toBe(false);
    }
  });
});

describe('fees and address checks', () => {
  const env = envPlatform();
  // The fee is amount − (amount − flat) × min(rate, multiplier). For 100 with flat 5 and 0.99 that
  // is 100 − 94.05 = 5.95. For 0 it is 0 − (−5 × 0.99) = 4.95, and a missing amount gives the
  // same. A route rate of 0.98 is the smaller factor, so 100 − 93.1 = 6.9. The last row needs more
  // digits than decimal.js keeps by default, so ordinary arithmetic would round it.
  test.each<[string, Decimal | undefined, number, number, string, string]>([
    ['amount 100, flat 5, r 0.99', new Decimal(100), 1, 0.99, '5', '5.95'],
    ['amount 0', new Decimal(0), 1, 0.99, '5', '4.95'],
    ['missing amount', undefined, 1, 0.99, '5', '4.95'],
    ['the route rate caps the multiplier', new Decimal(100), 0.98, 0.99, '5', '6.9'],
    ['no proportional fee', new Decimal(100), 1, 1, '0.1', '0.1'],
    [
      'large amounts stay exact',
      new Decimal('12345678901234567890.12345678'),
      1,
      0.9,
      '0',
      '1234567890123456789.012345678',
    ],
  ])('%s', (_, amount, rate, multiplier, flat, expected) => {
    const p = new GatewayPlatform({
      assetBinding: binding({ rateMultiplier: multiplier, flatFee: new Decimal(flat) }),
      envPlatform: env,
      envAddress: kind(''),
      rate,
    });
    expect(p.calculateGatewayFee(amount).toFixed()).toBe(expected);
  });

  // The native class overrides the calculation and returns zero whatever the amount.
  test('the native platform takes no fee', () => {
    expect(GatewayPlatform.orvex.calculateGatewayFee(new Decimal(100)).isZero()).toBe(true);
  });

  // The stub answers true for gateway addresses and false for native ones, so the results and the
  // recorded calls both show which method ran. A plain platform passes its address kind along and
  // here answers at once; the native one passes the address alone and returns a promise.
  test('address checks go to the validator by platform kind', async () => {
    const calls: string[] = [];
    const validator: GatewayAddressValidator = {
      validateGatewayAddress: (address, k) => {
        calls.push(`gateway ${address} ${k.name}`);
        return true;
      },
      validateOrvexAddress: (address) => {
        calls.push(`orvex ${address}`);
        return Promise.resolve(false);
      },
    };
    expect(platform(env, kind('Legacy')).validateAddress(validator, '0x1')).toBe(true);
    await expect(GatewayPlatform.orvex.validateAddress(validator, '3P')).resolves.toBe(false);
    expect(calls).toEqual(['gateway 0x1 Legacy', 'orvex 3P']);
  });
});
