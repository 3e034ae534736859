import Decimal from 'decimal.js';
import { DeleteAccountBalanceTooHugeError } from '@/core/domain/entity/account/DeleteAccountBalanceTooHugeError';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { EnvironmentNeutrinoPool } from '@/core/domain/entity/config/EnvironmentNeutrinoPool';
import { EnvironmentStakedBalance } from '@/core/domain/entity/config/EnvironmentStakedBalance';
import { PairRate } from '@/core/domain/entity/pair/PairRate';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import type { AssetRepository } from '@/core/domain/repository/AssetRepository';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import { anAsset } from '@/test/builders/assetBuilders';
import {
  CheckBalanceAndDeleteEmailAccountUseCase,
  type DeleteEmailAccountUseCase,
  NodeAccountUsdValue,
} from './EmailAccountDeletionUseCases';
import { DeleteEmailAccountParams } from './emailParams';

const ADDRESS = '3Powner';
const account = new EmailAccount({
  email: 'ann@example.org',
  idToken: 'id',
  refreshToken: 'rt',
  accessToken: 'at',
  userId: 'u',
  publicKey: 'pk',
  localPubKey: 'lpk',
  localPrivateKey: 'lsk',
  isMfaEnabled: false,
  isNeedReceiveNews: false,
  address: ADDRESS,
});

const environment = {
  usdId: 'USD',
  smallAmountValueInUsd: 1,
  stakedBalances: [
    new EnvironmentStakedBalance({
      type: 'default',
      assetId: 'STAKED',
      stakingContractAddress: '3Pstaking',
      assetPrecision: 6n,
      balanceKey: 'rpd_balance',
    }),
  ],
  neutrinoPools: [
    new EnvironmentNeutrinoPool({
      name: 'pool',
      poolFactory: '3Pfactory',
      assetId: 'POOLED',
      assetPrecision: 8n,
      contractAddress: '3Ppool',
    }),
  ],
  qvIdoContract: '3Pido',
  qvBoostingContract: '3Pboost',
} as unknown as Environment;

const idoConfig = new IdoConfig({
  idoStart: 0n,
  idoDuration: 0n,
  claimStart: 0n,
  claimDuration: 0n,
  price: 1n,
  priceMult: 1n,
  idoAssetId58: 'LOCKED',
  idoAssetMult: 100n,
  priceAssetId58: 'USD',
  priceAssetMult: 100n,
  minInvestAmount: 0n,
});

interface Holdings {
  /** Node balances in smallest units (precision 2). */
  readonly node?: Readonly<Record<string, string>>;
  readonly leased?: bigint;
  /** Contract entries by "contract|key". */
  readonly entries?: Readonly<Record<string, string>>;
  readonly boostLocked?: bigint;
}

/** Every asset is worth 1 US dollar a unit. */
function valuation(holdings: Holdings) {
  const balances: AssetBalanceRepository = {
    getNodeAssetBalances: async () =>
      Object.entries(holdings.node ?? {}).map(
        ([assetId, balance]) => new AssetBalance({ assetId, balance: new Decimal(balance) }),
      ),
    getContractStateBalance: async (address, spec) =>
      new Decimal(holdings.entries?.[`${address}|${spec.query}`] ?? '0'),
    getBoostLockInfo: async () =>
      new BoostLockInfo({ ...BoostLockInfo.zero, lockedAmount: holdings.boostLocked ?? 0n }),
    getIdoInvestorInfo: async () => IdoInvestorInfo.zero,
    getLeasingBalanceStream: () => {
      throw new Error('no stream');
    },
    getContractStateBalanceStream: () => {
      throw new Error('no stream');
    },
    getBoostLockInfoStream: () => {
      throw new Error('no stream');
    },
    getIdoInvestorInfoStream: () => {
      throw new Error('no stream');
    },
  };
  const node = {
    getActiveLeasing: async () => (holdings.leased === undefined ? [] : [{ amount: holdings.leased }]),
    getIdoConfig: async () => idoConfig,
  } as unknown as NodeRepository;
  const assets = {
    getAssets: async (ids: readonly string[]) => ids.map((id) => anAsset({ id, precision: 2 })),
  } as unknown as AssetRepository;
  const trade = {
    getRates: async (pairs: readonly TradePair[]) =>
      pairs.map(
        (p) =>
          new PairRate({
            pairId: `${p.amountAssetId}/${p.priceAssetId}`,
            heuristic: 0,
            exchange: 1,
            heuristics: [],
          }),
      ),
  } as unknown as TradeRepository;
  const accounts = { execute: async () => account } as unknown as GetAccountUseCase;
  return new NodeAccountUsdValue(
    accounts,
    { execute: async () => environment },
    balances,
    node,
    assets,
    trade,
  );
}

describe('the account value that guards an e-mail account deletion', () => {
  test.each<[string, Holdings, number]>([
    ['nothing held', {}, 0],
    ['a node balance', { node: { NODE: '50' } }, 0.5],
    ['the native token leased out', { leased: 300_000_000n }, 3],
    ['a staked balance', { entries: { '3Pstaking|rpd_balance_STAKED_3Powner': '2500000' } }, 2.5],
    [
      'a pooled balance',
      { entries: { '3Pfactory|%s%s%s%s__pool__3Ppool__3Powner__amount': '400000000' } },
      4,
    ],
    ['the product token locked by a boost', { boostLocked: 700n }, 7],
    [
      'every source at once',
      {
        node: { NODE: '50' },
        entries: {
          '3Pstaking|rpd_balance_STAKED_3Powner': '2500000',
          '3Pfactory|%s%s%s%s__pool__3Ppool__3Powner__amount': '400000000',
        },
        boostLocked: 700n,
      },
      14,
    ],
  ])('counts %s', async (_, holdings, usd) => {
    expect(await valuation(holdings).execute()).toBe(usd);
  });

  test('an account whose value sits in staking is not deleted', async () => {
    const deleted: unknown[] = [];
    const remove = { execute: async (p: unknown) => void deleted.push(p) } as DeleteEmailAccountUseCase;
    const guarded = new CheckBalanceAndDeleteEmailAccountUseCase(
      { execute: async () => environment },
      valuation({ node: { NODE: '10' }, entries: { '3Pstaking|rpd_balance_STAKED_3Powner': '5000000' } }),
      remove,
    );
    const codes = new DeleteEmailAccountParams({ emailCode: '111111', mfaCode: null });
    await expect(guarded.execute(codes)).rejects.toBeInstanceOf(DeleteAccountBalanceTooHugeError);
    expect(deleted).toEqual([]);
  });
});
