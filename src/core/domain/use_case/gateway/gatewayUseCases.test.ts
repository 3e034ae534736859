/*
 * Exercises the three gateway use cases against a fake repository that writes each call into a
 * log. Small builders supply bindings, platforms and parameters, and each test builds its own
 * fake, so the log holds only that test's requests. Results are checked together with the log,
 * because the use cases promise both what they return and that refused input causes no request.
 * The network tests run on the real binding use case rather than a fake of it, so its direction
 * check and token filter take part there too.
 */
import Decimal from 'decimal.js';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import { StateError } from '@/arch/error/StateError';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { BindingsParams } from './BindingsParams';
import {
  GetAssetBindingsUseCase,
  GetGatewayPlatformsUseCase,
  GetTransferBindingUseCase,
} from './gatewayUseCases';

/**
 * The gateway's id, the platform's token id and the outside asset id are three different texts for
 * most bindings. A filter that compared the wrong one would therefore find nothing and fail the
 * tests.
 */
const binding = (id: string, orvexAssetId: string, platformId: string) =>
  new AssetBinding({
    minAmount: new Decimal('0.001'),
    maxAmount: new Decimal(10),
    flatFee: new Decimal('0.0005'),
    rateMultiplier: 0.998,
    status: GatewayStatus.active,
    orvexAssetId,
    assetId: `${id}-outside`,
    platformId,
    id,
  });

const BTC = binding('BTC', 'btc-token', 'BITCOIN');
const USDT = binding('USDT', 'usdt-token', 'ETHEREUM');
/**
 * Here the gateway id and the token id are both "ORVEX", and the platform is the one USDT uses, so
 * two bindings resolve to the same configured network.
 */
const NATIVE = binding('ORVEX', 'ORVEX', 'ETHEREUM');
/**
 * Listed for withdrawals only. Its platform is configured without address kinds in the network
 * test, which makes it the binding that must drop out.
 */
const LOST = binding('XRP', 'xrp-token', 'RIPPLE');

const kind = (name: string) => new EnvironmentGatewayPlatformAddress({ name, regEx: '.*', bech32: '' });
const platform = (title: string, addresses: readonly EnvironmentGatewayPlatformAddress[]) =>
  new EnvironmentGatewayPlatform({
    title,
    description: title,
    protocol: '',
    blockchainName: title,
    providerId: `provider-${title}`,
    orvexConfirmations: 1n,
    orvexTimeMins: 1,
    depositConfirmations: 1n,
    withdrawConfirmations: 1n,
    depositTimeMins: 1,
    withdrawTimeMins: 1,
    addressRegEx: '',
    addressOrder: [],
    addresses,
  });

/**
 * Defaults to a deposit with all else null; a test names only the fields its case depends on.
 */
const params = (patch: Partial<ConstructorParameters<typeof BindingsParams>[0]> = {}) =>
  new BindingsParams({
    direction: BindingDirection.deposit,
    assetId: null,
    address: null,
    platform: null,
    ...patch,
  });

/**
 * Each call makes a new log, so nothing carries over between tests.
 */
function gateways() {
  const calls: string[] = [];
  return {
    calls,
    // The comma expression logs the request first and then yields the list. The two directions
    // return different orders, so a test can tell that the order comes from the gateway and is not
    // sorted afterwards.
    getDepositCurrencies: async () => (calls.push('deposit'), [BTC, NATIVE, USDT]),
    getWithdrawCurrencies: async () => (calls.push('withdraw'), [NATIVE, BTC, USDT, LOST]),
    getDepositAddresses: async (token: string, currency: string, on: string) => {
      calls.push(`deposit ${token} ${currency} ${on}`);
      return TransferBinding.orvex('deposit-address');
    },
    // The destination comes first here, ahead of the token, unlike the deposit call. All these
    // arguments are strings, so the compiler would not notice a swap; the logged text does.
    getWithdrawAddresses: async (address: string, token: string, currency: string, on: string) => {
      calls.push(`withdraw ${address} ${token} ${currency} ${on}`);
      return TransferBinding.orvex('proxy-address');
    },
  };
}

describe('gateway bindings', () => {
  // An empty asset id must behave like null and return the whole list, while an unknown one gives
  // an empty list and not an error.
  test.each([
    ['deposit, every token', BindingDirection.deposit, null, ['BTC', 'ORVEX', 'USDT']],
    ['deposit, an empty asset id', BindingDirection.deposit, '', ['BTC', 'ORVEX', 'USDT']],
    ['withdraw, the native token only', BindingDirection.withdraw, 'ORVEX', ['ORVEX']],
    ['withdraw, one token', BindingDirection.withdraw, 'usdt-token', ['USDT']],
    ['withdraw, a token without bindings', BindingDirection.withdraw, 'none', []],
  ] as const)('%s', async (_case, direction, assetId, ids) => {
    const repo = gateways();
    const found = await new GetAssetBindingsUseCase(repo).execute(params({ direction, assetId }));
    expect(found.map((b) => b.id)).toEqual(ids);
    // One request, for the asked direction only. The comparison needs the direction's value to be
    // the same text as the logged word.
    expect(repo.calls).toEqual([direction]);
  });

  test('both directions at once and a missing record are refused before any request', async () => {
    const repo = gateways();
    const useCase = new GetAssetBindingsUseCase(repo);
    await expect(useCase.execute(params({ direction: BindingDirection.all }))).rejects.toThrow(
      'BindingDirection.all is not supported',
    );
    // The message carries the name the use case hands to requireParams, which differs from the
    // class name BindingsParams.
    await expect(useCase.execute()).rejects.toThrow('GetAssetBindingsParams');
    expect(repo.calls).toEqual([]);
  });
});

describe('gateway networks', () => {
  const bitcoin = platform('Bitcoin', [kind('segwit'), kind('legacy')]);
  const ethereum = platform('Ethereum', [kind('common')]);
  const setUp = (platforms: Map<string, EnvironmentGatewayPlatform>) => {
    const repo = gateways();
    // Keyed by the platform's token id, not by the gateway id "BTC". Only the rate of 0.5 reaches
    // the result; the flat part is not read.
    const minFee = new Map([['btc-token', new EnvironmentRateAndFlat({ rate: 0.5, flat: 10n })]]);
    const useCase = new GetGatewayPlatformsUseCase(new GetAssetBindingsUseCase(repo), {
      execute: async () => ({ gateway: { platforms, minFee } }),
    });
    return { repo, useCase };
  };

  test('one entry per binding and address kind, in order; the token rate from the minimum fee, else 1', async () => {
    const { useCase } = setUp(
      new Map([
        ['BITCOIN', bitcoin],
        ['ETHEREUM', ethereum],
        ['RIPPLE', platform('Ripple', [])],
      ]),
    );
    // Four bindings come back: ORVEX gives one entry, BTC two (segwit and legacy), USDT one and
    // XRP none, so four entries in the gateway's order. Only BTC has a minimum fee, hence 0.5 for
    // both of its entries and 1 for the others.
    const found = await useCase.execute(params({ direction: BindingDirection.withdraw }));
    // The Ripple binding's platform has no address kinds: it yields nothing.
    expect(
      found.map((p) => [p.assetBinding.id, p.envPlatform.title, p.envAddress.name, p.rate, p.address]),
    ).toEqual([
      ['ORVEX', 'Ethereum', 'common', 1, undefined],
      ['BTC', 'Bitcoin', 'segwit', 0.5, undefined],
      ['BTC', 'Bitcoin', 'legacy', 0.5, undefined],
      ['USDT', 'Ethereum', 'common', 1, undefined],
    ]);
    // The configured object itself is handed on, not an equal copy.
    expect(found[1]!.envPlatform).toBe(bitcoin);
  });

  test('a binding whose platform is not configured yields nothing', async () => {
    // The filter leaves the BTC binding alone, but BITCOIN is not in the map, so the lookup is
    // undefined and the binding is skipped instead of failing the whole list.
    const { useCase } = setUp(new Map([['ETHEREUM', ethereum]]));
    const found = await useCase.execute(
      params({ direction: BindingDirection.deposit, assetId: 'btc-token' }),
    );
    expect(found).toEqual([]);
  });

  test('without configured platforms no bindings are asked for; a missing record is refused', async () => {
    const { repo, useCase } = setUp(new Map());
    // An empty map ends the work before the bindings are requested, so the log must still be empty
    // after both calls.
    expect(await useCase.execute(params())).toEqual([]);
    await expect(useCase.execute(null)).rejects.toThrow('BindingsParams');
    expect(repo.calls).toEqual([]);
  });
});

describe('gateway addresses', () => {
  const setUp = () => {
    const repo = gateways();
    // The token request has its own log, so a failing case can prove that neither the token nor
    // the gateway was reached.
    const tokens: string[] = [];
    const token = { execute: async () => (tokens.push('token'), 'bearer-1') };
    return { repo, tokens, useCase: new GetTransferBindingUseCase(token, repo) };
  };

  // Each row has one thing wrong and the rest in place, so the message shows which check refused
  // it. Deposit is the default direction where a row names none.
  test.each([
    ['no asset id', { assetId: null, platform: 'BITCOIN' }, 'Sender asset id not found'],
    ['an empty asset id', { assetId: '', platform: 'BITCOIN' }, 'Sender asset id not found'],
    [
      'a withdrawal without a destination',
      { direction: BindingDirection.withdraw, assetId: 'BTC', platform: 'BITCOIN' },
      'Address not found',
    ],
    [
      'both directions',
      { direction: BindingDirection.all, assetId: 'BTC', platform: 'BITCOIN' },
      'Could not get transfer binding for all directions',
    ],
    ['no platform', { assetId: 'BTC' }, 'Platform not found'],
  ] as const)('%s fails before the token is asked for', async (_case, patch, message) => {
    const { repo, tokens, useCase } = setUp();
    const failure = useCase.execute(params(patch));
    // Both assertions await the same promise: the use case runs once, and its one rejection is
    // checked for type and then for message.
    await expect(failure).rejects.toThrow(StateError);
    await expect(failure).rejects.toThrow(message);
    expect([...tokens, ...repo.calls]).toEqual([]);
  });

  test('a deposit needs no destination; a withdrawal asks for the destination’s proxy addresses', async () => {
    const { repo, useCase } = setUp();
    // The address stays null here, which is accepted because the destination is demanded for
    // withdrawals only.
    const deposit = await useCase.execute(params({ assetId: 'BTC', platform: 'BITCOIN' }));
    const withdraw = await useCase.execute(
      params({
        direction: BindingDirection.withdraw,
        assetId: 'USDT',
        address: '0xabc',
        platform: 'ETHEREUM',
      }),
    );
    expect([deposit.addresses, withdraw.addresses]).toEqual([['deposit-address'], ['proxy-address']]);
    // The full argument texts prove the order and that the bearer token obtained first is the one
    // sent on.
    expect(repo.calls).toEqual(['deposit bearer-1 BTC BITCOIN', 'withdraw 0xabc bearer-1 USDT ETHEREUM']);
  });

  test('a token failure passes through unchanged', async () => {
    const repo = gateways();
    const refused = new Error('device refused');
    const useCase = new GetTransferBindingUseCase({ execute: () => Promise.reject(refused) }, repo);
    // Compares by identity: the caller gets the very error of the token source, not a wrapped one,
    // and no address request follows.
    await expect(useCase.execute(params({ assetId: 'BTC', platform: 'BITCOIN' }))).rejects.toBe(refused);
    expect(repo.calls).toEqual([]);
  });
});
