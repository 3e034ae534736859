/*
 * Turns host calls into staking use-case requests and their results into values the channel can
 * carry. The table from methods() leads each method name to a private handler, which checks the
 * raw argument, runs one injected use case and shapes its result. The handlers are async, so a
 * failed check or use case surfaces as a rejected promise rather than a synchronous throw. No
 * state is kept between calls.
 */
import type { ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { StateError } from '@/arch/error/StateError';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import type { InterestRate } from '@/core/domain/entity/staking/InterestRate';
import { GetActiveLeasingUseCaseParams } from '@/core/domain/use_case/leasing/leasingParams';
import {
  GetAllTimeStakingIncomeUseCaseParams,
  GetInterestRateForAssetUseCaseParams,
} from '@/core/domain/use_case/staking/stakingParams';
import { ChannelBridgePresenter } from './ChannelBridgePresenter';
import { argumentMap, member, textOf } from './channelValues';

/**
 * Null means that the asset has no rates; it is passed on to the host as null, whereas rates
 * without a staking entry are an error.
 */
export interface InterestRateSource {
  execute(params: GetInterestRateForAssetUseCaseParams): Promise<InterestRate | null>;
}

export interface StakingIncomeSource {
  execute(params: GetAllTimeStakingIncomeUseCaseParams): Promise<string>;
}

export interface ActiveLeasingSource {
  execute(params: GetActiveLeasingUseCaseParams): Promise<readonly FullHistoryTransaction[]>;
}

/**
 * Compared exactly, including case, with the income type of each annual rate.
 */
const STAKING_INCOME = 'staking';

/**
 * Answers the host's staking queries on the staking channel: an asset's staking rate, an address's
 * all-time staking income and its active leases; other methods get null.
 */
export class StakingBridgePresenter extends ChannelBridgePresenter {
  constructor(
    private readonly interestRate: InterestRateSource,
    private readonly stakingIncome: StakingIncomeSource,
    private readonly activeLeasing: ActiveLeasingSource,
    channel: MethodChannel,
  ) {
    super(channel);
  }

  /**
   * The keys are the method names the host must use, so renaming one changes the contract with the
   * host. The arrow functions keep `this` bound when a handler is called from the table.
   */
  protected methods() {
    return {
      getInterestRateForAsset: (args: ChannelValue) => this.rateForAsset(args),
      getAllTimeStakingProfit: (args: ChannelValue) => this.allTimeProfit(args),
      getActiveLeasing: (args: ChannelValue) => this.leases(args),
    };
  }

  private async rateForAsset(value: ChannelValue): Promise<ChannelValue> {
    const assetId = text(value, 'The asset id');
    const rates = await this.interestRate.execute(new GetInterestRateForAssetUseCaseParams(assetId));
    if (rates === null) return null;
    // The first match wins: farming 9, staking 0.05, staking 7 gives 0.05. The check below
    // compares the entry, not its rate, so a rate of 0 is still answered.
    const staking = rates.annualRates.find((r) => r.incomeType === STAKING_INCOME);
    if (staking === undefined) throw new StateError('No element');
    return staking.rate;
  }

  private async allTimeProfit(value: ChannelValue): Promise<ChannelValue> {
    const args = argumentMap(
      value,
      'The arguments must be a map holding "assetId", "recipientAddress" and "payoutAddresses"',
    );
    const assetId = member(args, 'assetId', 'string');
    const recipient = member(args, 'recipientAddress', 'string');
    const payouts = args['payoutAddresses'];
    // Only the list itself is checked here; its elements are turned into text by textOf, so 12
    // becomes "12", unlike the two ids above, which must already be strings.
    if (!Array.isArray(payouts)) throw new TypeError('"payoutAddresses" is not a list');
    return this.stakingIncome.execute(
      new GetAllTimeStakingIncomeUseCaseParams(
        assetId,
        recipient,
        (payouts as readonly ChannelValue[]).map(textOf),
      ),
    );
  }

  private async leases(value: ChannelValue): Promise<ChannelValue> {
    const address = text(value, 'The address');
    const leases = await this.activeLeasing.execute(
      new GetActiveLeasingUseCaseParams({ address, withAssets: false }),
    );
    // A single transaction of another type fails the whole answer instead of being left out. The
    // instanceof check also narrows the type, which gives access to toMapScale and its whole-token
    // amounts.
    return leases.map(({ transaction }) => {
      if (!(transaction instanceof LeaseHistoryTransaction)) {
        throw new TypeError(`Transaction ${transaction.id} is not a lease`);
      }
      return transaction.toMapScale();
    });
  }
}

/**
 * Null is refused like any other non-string; `what` opens the error message, as in "The asset id
 * is not a string".
 */
function text(value: ChannelValue, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a string`);
  return value;
}
