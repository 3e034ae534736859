/*
 * Registers the transfer and evaluate-result mappers as lazy singletons. The composite mappers
 * fetch their parts from the locator when first resolved, so the order of the registrations does
 * not matter as long as all are in place by then.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import * as evaluate from '@/core/data/mapper/evaluate/EvaluateResultMappers';
import {
  TransferAggregateMapperToken,
  TransferAggregatePageMapper,
  TransferAggregatePageMapperToken,
  transferAggregateMapper,
} from '@/core/data/mapper/TransferAggregatePageMapper';

/** The data layer's mappers that repositories resolve from the locator. */
export function registerMappers(locator: ServiceLocator): void {
  // Without `bind` the detached method would lose its `this` and could not reach the locator.
  const lazy = locator.registerLazySingleton.bind(locator);
  lazy(TransferAggregateMapperToken, () => transferAggregateMapper);
  lazy(
    TransferAggregatePageMapperToken,
    () => new TransferAggregatePageMapper(locator.get(TransferAggregateMapperToken)),
  );
  // This export and the five after it are passed as the factories themselves, so they are called
  // without `new`. Replacing one with a class would throw on first resolve; it would need an arrow
  // function around it.
  lazy(evaluate.RewardRateMapperToken, evaluate.RewardRateMapper);
  lazy(evaluate.QvBalanceMapperToken, evaluate.QvUnclaimedBalanceMapper);
  lazy(evaluate.DepositEstimateMapperToken, evaluate.DepositEstimateMapper);
  lazy(evaluate.WithdrawEstimateMapperToken, evaluate.WithdrawEstimateMapper);
  lazy(evaluate.GQvBoostMapperToken, evaluate.GQvBoostMapper);
  lazy(evaluate.GQvBalanceMapperToken, evaluate.GQvBalanceMapper);
  // The six mappers are passed by position, so their order must match the constructor's.
  lazy(
    evaluate.EvaluateResultMapperFactoryToken,
    () =>
      new evaluate.EvaluateResultMapperFactory(
        locator.get(evaluate.RewardRateMapperToken),
        locator.get(evaluate.QvBalanceMapperToken),
        locator.get(evaluate.DepositEstimateMapperToken),
        locator.get(evaluate.WithdrawEstimateMapperToken),
        locator.get(evaluate.GQvBoostMapperToken),
        locator.get(evaluate.GQvBalanceMapperToken),
      ),
  );
  lazy(
    evaluate.BulkEvaluateResultMapperToken,
    () => new evaluate.BulkEvaluateResultMapper(locator.get(evaluate.EvaluateResultMapperFactoryToken)),
  );
}
