/*
 * Looks up the current account and fetches the balances the node reports for its address. The
 * account is asked for again on each call and nothing is kept between calls, so a changed account
 * takes effect with the next `execute`.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { InvalidArgumentError, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';

/** The node's balances of the current account's address, in smallest units. */
export class GetNodeBalancesUseCase implements UseCase<void, readonly AssetBalance[]> {
  constructor(
    private readonly repository: AssetBalanceRepository,
    private readonly account: { execute(): Promise<Account | null> },
  ) {}

  async execute(): Promise<readonly AssetBalance[]> {
    const account = await this.account.execute();
    // Having no account is an error and not an empty list, so callers can tell it from an account
    // that holds nothing.
    if (account === null) throw new InvalidArgumentError('account');
    return this.repository.getNodeAssetBalances(account.address);
  }
}

export const GetNodeBalancesUseCaseToken = new Token<GetNodeBalancesUseCase>('GetNodeBalancesUseCase');
