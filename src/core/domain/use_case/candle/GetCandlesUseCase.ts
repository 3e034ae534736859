import { InvalidArgumentError, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import type { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import type { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { StateError } from '@/arch/error/StateError';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';

/** What the candle requests read of the current network: its matchers with their activation times. */
export interface MatcherEnvironmentSource {
  execute(): Promise<{ readonly matcherAddresses: readonly MatcherAddress[] }>;
}

/**
 * The candles of a pair over an interval. An interval that spans a matcher change is asked of each
 * matcher for its part, all at once; the lists follow in time order.
 */
export class GetCandlesUseCase implements UseCase<CandleSpecification, readonly Candle[]> {
  constructor(
    private readonly trades: Pick<TradeRepository, 'getCandles'>,
    private readonly environment: MatcherEnvironmentSource,
  ) {}

  async execute(specification?: CandleSpecification | null): Promise<readonly Candle[]> {
    if (specification === undefined || specification === null) {
      throw new InvalidArgumentError('CandleSpecification');
    }
    if (!specification.isValid) throw new StateError(`Invalid specification ${specification.toString()}`);
    const { matcherAddresses } = await this.environment.execute();
    const requests = specification.applyMatchers(matcherAddresses);
    const lists = await Promise.all(requests.map((s) => this.trades.getCandles(s)));
    return lists.flat();
  }
}
