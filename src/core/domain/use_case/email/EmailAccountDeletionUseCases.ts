import Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { DeleteAccountBalanceTooHugeError } from '@/core/domain/entity/account/DeleteAccountBalanceTooHugeError';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { Environment } from '@/core/domain/entity/config/Environment';
import {
  CustomContractStateSpecification,
  PoolBalanceStateSpecification,
  StakingBalanceStateSpecification,
} from '@/core/domain/entity/page/ContractStateSpecification';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { lockedProductTokenBalance } from '@/core/domain/entity/staking/lockedProductToken';
import { StateError } from '@/arch/error/StateError';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { AccountDeletionRepository } from '@/core/domain/repository/AccountDeletionRepository';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import type { AssetRepository } from '@/core/domain/repository/AssetRepository';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { DeleteAccountUseCase } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import type { DeleteEmailAccountParams } from './emailParams';
import type { CurrentEnvironment } from './emailSession';

const NOT_EMAIL = 'Current logged in account is not an email account';
const NATIVE = 'ORVEX';
const NATIVE_DECIMALS = 8;

async function currentEmailAccount(accounts: GetAccountUseCase): Promise<EmailAccount> {
  const account = await accounts.execute();
  if (!(account instanceof EmailAccount)) throw new StateError(NOT_EMAIL);
  return account;
}

/** E-mails the code that confirms the current e-mail account's deletion. */
export class RequestEmailVerificationCodeForAccountDeletionUseCase implements UseCase<void, void> {
  constructor(
    private readonly deletion: AccountDeletionRepository,
    private readonly accounts: GetAccountUseCase,
  ) {}

  async execute(): Promise<void> {
    const account = await currentEmailAccount(this.accounts);
    await this.deletion.sendCodeForAccountDeletion(account.idToken);
  }
}

/**
 * Deletes the current e-mail account at the accounts service, then forgets it on this device. Once
 * the service has deleted it, a failure of the local clean-up does not fail the operation.
 */
export class DeleteEmailAccountUseCase implements UseCase<DeleteEmailAccountParams, void> {
  constructor(
    private readonly loginData: EncryptedLoginDataStorage,
    private readonly accounts: GetAccountUseCase,
    private readonly deletion: AccountDeletionRepository,
    private readonly deleteAccount: DeleteAccountUseCase,
  ) {}

  async execute(params?: DeleteEmailAccountParams): Promise<void> {
    const { emailCode, mfaCode } = requireParams(params, 'DeleteEmailAccountParams');
    const account = await currentEmailAccount(this.accounts);
    await this.deletion.deleteEmailAccount(account.accessToken, emailCode, mfaCode);
    try {
      const guid = await this.loginData.getCurrentGuid();
      await this.loginData.clearCurrentGuid();
      if (guid !== null && guid !== '') await this.deleteAccount.execute(new AccountGuid({ value: guid }));
    } catch {
      // The account is gone at the service; what is left here is only a stale local entry.
    }
  }
}

/** The current account's value in US dollars; fails when it cannot be worked out. */
export interface AccountUsdValue {
  execute(): Promise<number>;
}

/**
 * Values the current account from what the node and the exchange answer on request, so that it
 * works in an entry where no live balance has been loaded: every asset balance of the address, the
 * native token leased out, the balances staked, pooled and locked in the configured contracts, each
 * priced against the network's US-dollar asset. An asset without a rate has no market value and
 * counts as 0; any source that does not answer fails the valuation.
 */
export class NodeAccountUsdValue implements AccountUsdValue {
  constructor(
    private readonly accounts: GetAccountUseCase,
    private readonly environment: CurrentEnvironment,
    private readonly balances: AssetBalanceRepository,
    private readonly node: NodeRepository,
    private readonly assets: AssetRepository,
    private readonly trade: TradeRepository,
  ) {}

  async execute(): Promise<number> {
    const account = AccountError.ensureAccount(await this.accounts.execute());
    const environment = await this.environment.execute();
    const { usdId } = environment;
    const [balances, leases, held] = await Promise.all([
      this.balances.getNodeAssetBalances(account.address),
      this.node.getActiveLeasing(account.address),
      this.contractHoldings(environment, account.address),
    ]);
    // Node balances and leases in smallest units; contract holdings already in the asset's units.
    const raw = new Map<string, Decimal>();
    const add = (id: string, amount: Decimal) => raw.set(id, (raw.get(id) ?? new Decimal(0)).plus(amount));
    for (const b of balances) if (b.balance !== undefined) add(b.assetId || NATIVE, b.balance);
    for (const lease of leases) add(NATIVE, ExactDecimal.ofBigInt(lease.amount));
    const ids = [...new Set([...raw.keys(), ...held.keys()])].filter(
      (id) => !(raw.get(id)?.isZero() ?? true) || !(held.get(id)?.isZero() ?? true),
    );
    if (ids.length === 0) return 0;

    const priced = ids.filter((id) => id !== usdId);
    const [rates, details] = await Promise.all([
      priced.length === 0
        ? Promise.resolve([])
        : this.trade.getRates(priced.map((id) => new TradePair({ amountAssetId: id, priceAssetId: usdId }))),
      this.assets.getAssets(ids.filter((id) => id !== NATIVE && !(raw.get(id)?.isZero() ?? true))),
    ]);
    const rateOf = new Map(rates.map((r) => [r.pairId.split('/')[0] ?? '', r.exchange]));
    rateOf.set(usdId, 1);
    const decimals = new Map(details.map((a) => [a.id, a.precision]));
    decimals.set(NATIVE, NATIVE_DECIMALS);

    let total = new Decimal(0);
    for (const id of ids) {
      const rate = rateOf.get(id);
      if (rate === undefined || !Number.isFinite(rate) || rate <= 0) continue;
      let amount = held.get(id) ?? new Decimal(0);
      const units = raw.get(id);
      if (units !== undefined && !units.isZero()) {
        const precision = decimals.get(id);
        if (precision === undefined) throw new StateError(`No details of asset ${id}`);
        amount = amount.plus(ExactDecimal.shift(units, -precision));
      }
      total = total.plus(amount.times(new Decimal(String(rate))));
    }
    return total.toNumber();
  }

  /** What the configured staking, pool and token-sale contracts hold for the address, per asset. */
  private async contractHoldings(environment: Environment, address: string): Promise<Map<string, Decimal>> {
    const staked = environment.stakedBalances.map(async (e) => ({
      assetId: e.assetId,
      amount: ExactDecimal.shift(
        await this.balances.getContractStateBalance(
          e.stakingContractAddress,
          new StakingBalanceStateSpecification({
            key: e.balanceKey,
            assetId: e.assetId,
            address,
            type: e.type,
          }),
        ),
        -Number(e.assetPrecision),
      ),
    }));
    const pooled = environment.neutrinoPools.map(async (p) => ({
      assetId: p.assetId,
      amount: ExactDecimal.shift(
        await this.balances.getContractStateBalance(
          p.poolFactory,
          new PoolBalanceStateSpecification({ contractAddress: p.contractAddress, address }),
        ),
        -Number(p.assetPrecision),
      ),
    }));
    const parts = await Promise.all([
      ...staked,
      ...pooled,
      this.lockedHolding(environment.qvIdoContract, environment.qvBoostingContract, address),
    ]);
    const held = new Map<string, Decimal>();
    for (const part of parts) {
      if (part === null) continue;
      held.set(part.assetId, (held.get(part.assetId) ?? new Decimal(0)).plus(part.amount));
    }
    return held;
  }

  /** The product token locked by a boost or still to be claimed from the token sale; null without any. */
  private async lockedHolding(
    idoContract: string,
    boostingContract: string,
    address: string,
  ): Promise<{ readonly assetId: string; readonly amount: Decimal } | null> {
    if (idoContract.length === 0) return null;
    const [info, lock] = await Promise.all([
      this.balances.getIdoInvestorInfo(
        idoContract,
        new CustomContractStateSpecification({ parts: [address], withTypes: true, separator: '__' }),
      ),
      boostingContract.length === 0
        ? Promise.resolve(BoostLockInfo.zero)
        : this.balances.getBoostLockInfo(
            boostingContract,
            new CustomContractStateSpecification({
              parts: ['lock', address],
              withTypes: true,
              separator: '__',
            }),
          ),
    ]);
    if (info.remainingAmount4Claim === 0n && lock.lockedAmount === 0n) return null;
    const config = await this.node.getIdoConfig(idoContract);
    return { assetId: config.idoAssetId58, amount: lockedProductTokenBalance(config, info, lock) };
  }
}

/** Deletes the current e-mail account only while it is worth less than the network's small amount. */
export class CheckBalanceAndDeleteEmailAccountUseCase implements UseCase<DeleteEmailAccountParams, void> {
  constructor(
    private readonly environment: CurrentEnvironment,
    private readonly value: AccountUsdValue,
    private readonly deleteEmailAccount: DeleteEmailAccountUseCase,
  ) {}

  async execute(params?: DeleteEmailAccountParams): Promise<void> {
    const record = requireParams(params, 'DeleteEmailAccountParams');
    const { smallAmountValueInUsd: limit } = await this.environment.execute();
    const total = await this.value.execute();
    if (!(total < limit)) throw new DeleteAccountBalanceTooHugeError(limit);
    await this.deleteEmailAccount.execute(record);
  }
}

export const RequestEmailVerificationCodeForAccountDeletionUseCaseToken =
  new Token<RequestEmailVerificationCodeForAccountDeletionUseCase>(
    'RequestEmailVerificationCodeForAccountDeletionUseCase',
  );
export const DeleteEmailAccountUseCaseToken = new Token<DeleteEmailAccountUseCase>(
  'DeleteEmailAccountUseCase',
);
export const AccountUsdValueToken = new Token<AccountUsdValue>('AccountUsdValue');
export const CheckBalanceAndDeleteEmailAccountUseCaseToken =
  new Token<CheckBalanceAndDeleteEmailAccountUseCase>('CheckBalanceAndDeleteEmailAccountUseCase');
