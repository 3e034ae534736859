/*
 * Checks the deposit details built from a binding and the remote configuration, the fixed details
 * of the native token, and the mapping of an address response. The helpers binding and environment
 * build the two inputs of toDetails, and their defaults are tied together by keys: the asset id
 * USDT selects a minimum-fee entry and the platform id ETH selects a title. Changing one of those
 * ids in a helper without the matching map key sends the tests down the fallback paths.
 */
import Decimal from 'decimal.js';
import { AddressesResponseMapper } from './AddressesResponseMapper';
import { AssetBinding } from './AssetBinding';
import type { CurrencyResponse } from './CurrencyMapper';
import { GatewayStatus } from './GatewayStatus';
import { TransferBinding } from './TransferBinding';
import { TransferBindingDetails } from './TransferBindingDetails';
import {
  TransferBindingDetailsCreator,
  type GatewayDetailsEnvironment,
} from './TransferBindingDetailsCreator';

/**
 * The parameter type is taken from the AssetBinding constructor, so the helper follows changes to
 * its props. The patch is spread last and therefore overrides the defaults.
 */
const binding = (patch: Partial<ConstructorParameters<typeof AssetBinding>[0]> = {}) =>
  new AssetBinding({
    minAmount: new Decimal('0.001'),
    maxAmount: new Decimal(100),
    flatFee: new Decimal('0.3'),
    rateMultiplier: 0.99,
    status: GatewayStatus.active,
    orvexAssetId: 'USDT',
    assetId: '0xdac',
    platformId: 'ETH',
    id: 'usdt-eth',
    ...patch,
  });

/**
 * Lets tests write plain objects; the entries are wrapped into the maps of small records that
 * toDetails reads.
 */
function environment(
  minFee: Record<string, number>,
  platforms: Record<string, string>,
): GatewayDetailsEnvironment {
  return {
    gateway: {
      minFee: new Map(Object.entries(minFee).map(([k, rate]) => [k, { rate }])),
      platforms: new Map(Object.entries(platforms).map(([k, title]) => [k, { title }])),
    },
  };
}

describe('TransferBindingDetailsCreator.toDetails', () => {
  // The result is the smaller of the configured rate and the binding's multiplier, with 1 standing
  // in for a missing entry. With USDT at 0.98 and a multiplier of 0.99 it is 0.98; with no entry
  // and 1.2 it is min(1, 1.2) = 1, so the multiplier can't exceed 1 without an entry.
  test.each<[string, Record<string, number>, number, number]>([
    ['a configured rate below the binding multiplier wins', { USDT: 0.98 }, 0.99, 0.98],
    ['the binding multiplier below the configured rate wins', { USDT: 0.995 }, 0.99, 0.99],
    ['no minimum-fee entry: the smaller of 1 and the multiplier', {}, 0.99, 0.99],
    ['no entry and a multiplier above 1 gives 1', {}, 1.2, 1],
    ['an entry of another asset does not count', { BTC: 0.5 }, 0.99, 0.99],
  ])('%s', (_, minFee, multiplier, expected) => {
    const transfer = new TransferBinding({
      assetBinding: binding({ rateMultiplier: multiplier }),
      addresses: ['0xabc'],
    });
    const details = TransferBindingDetailsCreator.toDetails(
      transfer,
      environment(minFee, { ETH: 'Ethereum' }),
    );
    expect(details.rateMultiplier).toBe(expected);
  });

  test('carries the binding, currency id, title, limits and exact flat fee', () => {
    const transfer = new TransferBinding({ assetBinding: binding(), addresses: ['0xabc', 'memo'] });
    const details = TransferBindingDetailsCreator.toDetails(transfer, environment({}, { ETH: 'Ethereum' }));
    // toBe demands the same object, so the details must hold the binding itself and not a rebuilt
    // one.
    expect(details.binding).toBe(transfer);
    expect(details.currencyId).toBe('usdt-eth');
    expect(details.platformTitle).toBe('Ethereum');
    expect([details.minAmount.toFixed(), details.maxAmount.toFixed(), details.flatFee.toFixed()]).toEqual([
      '0.001',
      '100',
      '0.3',
    ]);
  });

  test('a platform id missing from the configuration gives an empty title', () => {
    // TRON has no entry in the platform map, which holds ETH alone; the lookup must fall back
    // instead of throwing.
    const transfer = new TransferBinding({ assetBinding: binding({ platformId: 'TRON' }), addresses: [] });
    expect(
      TransferBindingDetailsCreator.toDetails(transfer, environment({}, { ETH: 'Ethereum' })).platformTitle,
    ).toBe('');
  });
});

describe('TransferBindingDetails.orvex', () => {
  test('the native token at one address, without limits or fees', () => {
    const details = TransferBindingDetails.orvex('3PAddr');
    expect(details.binding.equals(TransferBinding.orvex('3PAddr'))).toBe(true);
    // Identity is required here too, so AssetBinding.orvex has to yield the same instance on every
    // read.
    expect(details.binding.assetBinding).toBe(AssetBinding.orvex);
    expect(details.binding.addresses).toEqual(['3PAddr']);
    expect([details.currencyId, details.platformTitle, details.rateMultiplier]).toEqual([
      'ORVEX',
      'ORVEX',
      1,
    ]);
    // The maximum, 2^63 − 1, is beyond the integers a double holds exactly; built from a number
    // literal it would end in 808 instead of 807.
    expect([details.minAmount.toFixed(), details.maxAmount.toFixed(), details.flatFee.toFixed()]).toEqual([
      '0',
      '9223372036854775807',
      '0',
    ]);
  });

  // Equal values must also give equal hash codes. Decimals compare by numeric value, so 0.000
  // equals 0, while text compares exactly: Orvex differs from ORVEX.
  test('value equality over every field', () => {
    const a = TransferBindingDetails.orvex('3PAddr');
    expect(a.equals(TransferBindingDetails.orvex('3PAddr'))).toBe(true);
    expect(a.hashCode()).toBe(TransferBindingDetails.orvex('3PAddr').hashCode());
    expect(a.equals(TransferBindingDetails.orvex('3POther'))).toBe(false);
    expect(a.equals(a.copyWith({ platformTitle: 'Orvex' }))).toBe(false);
    expect(a.equals(a.copyWith({ flatFee: new Decimal('0.000') }))).toBe(true);
  });
});

describe('AddressesResponseMapper.toEntity', () => {
  const currency: CurrencyResponse = {
    type: 'currency',
    id: 'btc-bitcoin',
    platform_id: 'BTC',
    orvex_asset_id: 'WBTC',
    platform_asset_id: 'BTC',
    decimals: 8,
    status: 'active',
    allowed_amount: { min: 0.0001, max: 10 },
    fees: { flat: 0.0002, rate: 0.01 },
  };

  // Each row is an argument list, hence the extra brackets: without them the two addresses would
  // arrive as separate arguments. An empty address list is valid input.
  test.each([[['bc1qa', 'bc1qb']], [[]]])(
    'the currency binding with the addresses %j unchanged',
    (addresses) => {
      const result = AddressesResponseMapper.toEntity({ type: 'addresses', currency, addresses });
      expect(result.addresses).toEqual(addresses);
      expect(result.assetBinding.id).toBe('btc-bitcoin');
      expect(result.assetBinding.orvexAssetId).toBe('WBTC');
      expect(result.assetBinding.flatFee.toFixed()).toBe('0.0002');
      // The response's rate of 0.01 becomes the remaining share, 1 − 0.01 = 0.99.
      expect(result.assetBinding.rateMultiplier).toBe(0.99);
    },
  );
});
