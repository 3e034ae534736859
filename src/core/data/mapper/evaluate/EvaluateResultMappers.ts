import { Token } from '@/arch/di/ServiceLocator';
import type { JsonValue } from '@/arch/json/LosslessJson';
import { UnsupportedError } from '@/arch/error/UnsupportedError';

/** The node's answer to an expression evaluated against a contract. */
export interface EvaluateResponse {
  readonly result: JsonValue;
}

/** An evaluation read as one result kind; the evaluated value is kept as the node gave it. */
abstract class EvaluateResult {
  constructor(readonly result: JsonValue) {}
}

export class RewardRate extends EvaluateResult {}
export class QvBalance extends EvaluateResult {}
export class DepositEstimate extends EvaluateResult {}
export class WithdrawEstimate extends EvaluateResult {}
export class GQvBoost extends EvaluateResult {}
export class GQvBalance extends EvaluateResult {}

/** A result kind: the class its mapper makes. */
export type EvaluateResultKind<T> = abstract new (result: JsonValue) => T;

/** Reads the result of an evaluation as one kind. */
export interface EvaluateResultMapper<T> {
  readonly kind: EvaluateResultKind<T>;
  map(result: JsonValue): T;
}

function mapperOf<T>(kind: new (result: JsonValue) => T): EvaluateResultMapper<T> {
  return { kind, map: (result) => new kind(result) };
}

export const RewardRateMapper = (): EvaluateResultMapper<RewardRate> => mapperOf(RewardRate);
export const QvUnclaimedBalanceMapper = (): EvaluateResultMapper<QvBalance> => mapperOf(QvBalance);
export const DepositEstimateMapper = (): EvaluateResultMapper<DepositEstimate> => mapperOf(DepositEstimate);
export const WithdrawEstimateMapper = (): EvaluateResultMapper<WithdrawEstimate> =>
  mapperOf(WithdrawEstimate);
export const GQvBoostMapper = (): EvaluateResultMapper<GQvBoost> => mapperOf(GQvBoost);
export const GQvBalanceMapper = (): EvaluateResultMapper<GQvBalance> => mapperOf(GQvBalance);

/** The mapper of each result kind, tried in the order they were given. */
export class EvaluateResultMapperFactory {
  private readonly mappers: readonly EvaluateResultMapper<unknown>[];

  constructor(
    rewardRate: EvaluateResultMapper<RewardRate>,
    qvBalance: EvaluateResultMapper<QvBalance>,
    depositEstimate: EvaluateResultMapper<DepositEstimate>,
    withdrawEstimate: EvaluateResultMapper<WithdrawEstimate>,
    gQvBoost: EvaluateResultMapper<GQvBoost>,
    gQvBalance: EvaluateResultMapper<GQvBalance>,
  ) {
    this.mappers = [rewardRate, qvBalance, depositEstimate, withdrawEstimate, gQvBoost, gQvBalance];
  }

  /** The mapper of the kind; a kind without one is unsupported. */
  create<T>(kind: EvaluateResultKind<T>): EvaluateResultMapper<T> {
    const mapper = this.mappers.find((m) => m.kind === kind);
    if (mapper === undefined) throw new UnsupportedError(`Mapper for type ${kind.name} is unsupported`);
    return mapper as EvaluateResultMapper<T>;
  }
}

/** Reads a whole evaluate answer as one result kind. */
export class BulkEvaluateResultMapper {
  constructor(private readonly factory: EvaluateResultMapperFactory) {}

  map<T>(kind: EvaluateResultKind<T>, response: EvaluateResponse): T {
    return this.factory.create(kind).map(response.result);
  }
}

export const RewardRateMapperToken = new Token<EvaluateResultMapper<RewardRate>>(
  'EvaluateResultMapper<RewardRate>',
);
export const QvBalanceMapperToken = new Token<EvaluateResultMapper<QvBalance>>(
  'EvaluateResultMapper<QvBalance>',
);
export const DepositEstimateMapperToken = new Token<EvaluateResultMapper<DepositEstimate>>(
  'EvaluateResultMapper<DepositEstimate>',
);
export const WithdrawEstimateMapperToken = new Token<EvaluateResultMapper<WithdrawEstimate>>(
  'EvaluateResultMapper<WithdrawEstimate>',
);
export const GQvBoostMapperToken = new Token<EvaluateResultMapper<GQvBoost>>(
  'EvaluateResultMapper<GQvBoost>',
);
export const GQvBalanceMapperToken = new Token<EvaluateResultMapper<GQvBalance>>(
  'EvaluateResultMapper<GQvBalance>',
);
export const EvaluateResultMapperFactoryToken = new Token<EvaluateResultMapperFactory>(
  'EvaluateResultMapperFactory',
);
export const BulkEvaluateResultMapperToken = new Token<BulkEvaluateResultMapper>('BulkEvaluateResultMapper');
