/*
 * Exercises the gateway and the native withdraw strategies against stubbed dependencies: which
 * networks are offered, how the unsigned transfer is built, who is asked for a binding, and which
 * analytics event a submit logs. `strategy` builds a gateway strategy from inert defaults, and a
 * test patches in just the dependencies it looks at. The native strategy wraps a gateway strategy
 * but takes its own analytics and rates, so a test can tell which of the two did the work.
 */
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import type { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { aGatewayPlatform } from '@/test/builders/gatewayBuilders';
import {
  AmountOutOfRangeError,
  GatewayWithdrawStrategy,
  type GatewayWithdrawStrategyDeps,
} from './GatewayWithdrawStrategy';
import { OrvexWithdrawStrategy } from './OrvexWithdrawStrategy';

/**
 * Precision 8 fixes the scale of the integers expected below: one whole BTC is 100,000,000 units.
 */
const btc = anAssetDetails({ id: 'BTC', ticker: 'BTC', precision: 8 }, { balance: new Decimal(2) });
const orvex = anAssetDetails({ id: 'ORVEX', name: 'ORVEX', precision: 8 });
const fee = (amount: string, asset = btc) =>
  new AssetFee({ assetDetails: asset, fee: new Decimal(amount), balance: new Decimal(10) });

/**
 * The default binding lookup rejects, so a test that reaches it without patching it fails, and the
 * default rates answer null, meaning no rate. The patch is spread last and therefore wins. The
 * returned `events` fills only while the default analytics is in place; a test that patches
 * analytics collects its own.
 */
function strategy(patch: Partial<GatewayWithdrawStrategyDeps> = {}) {
  const events: AnalyticsEvent[] = [];
  const deps: GatewayWithdrawStrategyDeps = {
    getEnvironment: { execute: () => Promise.resolve({}) },
    getTransferBinding: { execute: vi.fn(() => Promise.reject(new Error('no binding'))) },
    getGatewayPlatforms: { execute: () => Promise.resolve([]) },
    analytics: { logEvent: (e) => Promise.resolve(void events.push(e)) },
    cryptography: new CryptographyManager(),
    rates: { convertAmount: () => Promise.resolve(null) },
    ...patch,
  };
  return { gateway: new GatewayWithdrawStrategy(deps), deps, events };
}

describe('withdraw strategies', () => {
  test('the native network comes first; inactive and unknown bindings are dropped', async () => {
    // One network for each status under test. A network short of funds (C) stays in the list,
    // while the inactive B and the unknown D go.
    const listed = [
      aGatewayPlatform({ status: GatewayStatus.active, platformId: 'A' }),
      aGatewayPlatform({ status: GatewayStatus.inactive, platformId: 'B' }),
      aGatewayPlatform({ status: GatewayStatus.insufficientFunds, platformId: 'C' }),
      aGatewayPlatform({ status: GatewayStatus.unknown, platformId: 'D' }),
    ];
    const asked: BindingsParams[] = [];
    // Records the parameters first, then answers with the list.
    const { gateway } = strategy({
      getGatewayPlatforms: { execute: (p) => Promise.resolve(void asked.push(p!)).then(() => listed) },
    });
    const platforms = await gateway.getGatewayPlatforms(btc);
    expect(platforms.map((p: GatewayPlatform) => p.assetBinding.platformId)).toEqual(['ORVEX', 'A', 'C']);
    expect(asked[0]?.toProps()).toEqual({
      direction: BindingDirection.withdraw,
      assetId: 'BTC',
      address: null,
      platform: null,
    });
    // With nothing listed by the gateway, the native network is still offered.
    const { gateway: none } = strategy();
    expect((await none.getGatewayPlatforms(btc)).map((p) => p.isOrvex)).toEqual([true]);
  });

  test('the unsigned transfer carries amount plus gateway fee, exact at any size', async () => {
    const { gateway } = strategy();
    const tx = await gateway.getTransferTransaction(
      btc,
      '3PRecipient',
      new Decimal('1.5'),
      new Decimal('0.001'),
      fee('0.001'),
      'Привет',
    );
    // 1.5 plus the gateway fee of 0.001 is 1.501, or 150,100,000 units. The network fee of 0.001
    // travels apart as 100,000 units; the next transfer, with a gateway fee of zero, shows that it
    // is not added to the amount.
    expect([tx.amount, tx.fee, tx.assetId, tx.feeAssetId, tx.recipient]).toEqual([
      150_100_000n,
      100_000n,
      'BTC',
      'BTC',
      '3PRecipient',
    ]);
    // The attachment is Base58 over the UTF-8 bytes of the description. Cyrillic letters take two
    // bytes each, so a one-byte encoding would not survive this round trip.
    expect(new TextDecoder().decode(new CryptographyManager().base58decode(tx.attachment ?? ''))).toBe(
      'Привет',
    );
    // These fields are still blank here: preparing a transfer neither dates nor signs it.
    expect([tx.chainId, tx.timestamp, tx.senderPublicKey, tx.proofs]).toEqual([0, 0n, '', []]);

    // In units this is 9,007,199,254,740,993, which is 2^53 + 1, the first whole number a double
    // cannot hold. A conversion through `number` would end in 992.
    const big = await gateway.getTransferTransaction(
      btc,
      'r',
      new Decimal('90071992.54740993'),
      new Decimal(0),
      fee('0.001'),
      '',
    );
    expect(big.amount).toBe(9_007_199_254_740_993n);
    expect(big.attachment).toBe('');
    // In units this is 2^63, one more than a signed 64-bit integer can hold, so the transfer is
    // refused instead of wrapping round.
    await expect(
      gateway.getTransferTransaction(
        btc,
        'r',
        new Decimal('92233720368.54775808'),
        new Decimal(0),
        fee('0.001'),
        '',
      ),
    ).rejects.toBeInstanceOf(AmountOutOfRangeError);
  });

  test('bindings: the gateway asks with the gateway asset, the native network answers at once', async () => {
    const binding = new TransferBinding({ assetBinding: AssetBinding.orvex, addresses: ['x'] });
    const getTransferBinding = vi.fn((_: BindingsParams) => Promise.resolve(binding));
    const { gateway, events } = strategy({ getTransferBinding: { execute: getTransferBinding } });
    const eth = aGatewayPlatform();
    await gateway.getTransferBinding(eth.assetBinding, '0xabc');
    // Only the binding and the address were passed in, so the asset and platform ids sent here are
    // the ones the binding carries.
    expect(getTransferBinding.mock.calls[0]?.[0].toProps()).toEqual({
      direction: BindingDirection.withdraw,
      assetId: 'usdt-erc20',
      address: '0xabc',
      platform: 'ETH',
    });
    const native = new OrvexWithdrawStrategy(
      gateway,
      { logEvent: () => Promise.resolve() },
      {
        convertAmount: () => Promise.resolve(null),
      },
    );
    // Forgets the gateway's own call above, so the check below counts just what the native
    // strategy does.
    getTransferBinding.mockClear();
    // The native answer is made from the address alone, even when it is handed the binding of
    // another network.
    expect(await native.getTransferBinding(eth.assetBinding, 'A')).toEqual(TransferBinding.orvex('A'));
    expect(getTransferBinding).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // Without a rate the event has no `value` at all, rather than a zero or a null. The native event
  // also leaves out the platform, although the call passes one.
  test.each([
    [
      'gateway with a rate',
      'gateway',
      2.5,
      'Withdraw_GW_Submit',
      { label: 'BTC', platform: 'Ethereum', value: 2.5 },
    ],
    ['gateway without a rate', 'gateway', null, 'Withdraw_GW_Submit', { label: 'BTC', platform: 'Ethereum' }],
    ['native without a rate', 'orvex', null, 'Withdraw_Orvex_Submit', { label: 'ORVEX' }],
  ])('analytics: %s', async (_, kind, rate, name, params) => {
    const events: AnalyticsEvent[] = [];
    const analytics = { logEvent: (e: AnalyticsEvent) => Promise.resolve(void events.push(e)) };
    const rates = { convertAmount: () => Promise.resolve(rate === null ? null : new Decimal(rate)) };
    const { gateway } = strategy({ analytics, rates });
    const subject = kind === 'gateway' ? gateway : new OrvexWithdrawStrategy(gateway, analytics, rates);
    await subject.onTransactionPrepare(kind === 'gateway' ? btc : orvex, new Decimal(1), 'Ethereum');
    expect(events[0]?.name).toBe(name);
    // Turned into an object, the parameters are compared by key, so their order does not matter.
    expect(Object.fromEntries((events[0]?.params ?? []).map((p) => [p.key, p.value]))).toEqual(params);
  });
});
