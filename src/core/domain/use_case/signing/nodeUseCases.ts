/*
 * Serves three separate jobs against the node: storing the clock correction, reading an address's
 * script information and reading one lease. The two readers check their parameter and return the
 * node's answer as it comes, while the clock job writes to a store and returns nothing. Signing
 * later adds that stored value to the device time.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { TimestampProvider } from '@/core/domain/entity/account/TimestampProvider';
import type { ScriptInfo } from '@/core/domain/entity/asset/ScriptInfo';
import type { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { TimeCorrectionStorage } from '@/core/domain/storage/smallStores';

/** Measures the clock correction once: node time minus device time, read after the node answers. */
export class UpdateCorrectionUseCase implements UseCase<void, void> {
  constructor(
    private readonly nodeRepository: Pick<NodeRepository, 'getTime'>,
    private readonly timeCorrectionStorage: TimeCorrectionStorage,
    private readonly timestampProvider: TimestampProvider,
  ) {}

  async execute(): Promise<void> {
    const nodeTime = await this.nodeRepository.getTime();
    // Read after the wait, so the request's duration is not counted as clock difference. If the
    // device shows 1000 before the request and 2000 after it, a node time of 500 gives -1500; an
    // earlier reading would give -500.
    const deviceTime = this.timestampProvider.getTimestampMillis();
    // Positive when the node is ahead. A failed node request never gets here, so the old
    // correction stays.
    await this.timeCorrectionStorage.setTimeCorrection(nodeTime - deviceTime);
  }
}

export interface GetScriptInfoUseCaseParamsProps {
  readonly address: string;
}

/**
 * Two instances with the same address compare as equal.
 */
export class GetScriptInfoUseCaseParams extends Data<GetScriptInfoUseCaseParamsProps>(
  'GetScriptInfoUseCaseParams',
)({ equality: ['address'] }) {}

/** The script information of an address (a non-zero extra fee marks a scripted account). */
export class GetScriptInfoUseCase implements UseCase<GetScriptInfoUseCaseParams, ScriptInfo> {
  constructor(private readonly nodeRepository: Pick<NodeRepository, 'getScriptInfo'>) {}

  async execute(params?: GetScriptInfoUseCaseParams | null): Promise<ScriptInfo> {
    // A missing parameter rejects the promise before the node is called.
    return this.nodeRepository.getScriptInfo(requireParams(params, 'GetScriptInfoUseCaseParams').address);
  }
}

/** The node's description of one lease. */
export class GetLeasingParametersUseCase implements UseCase<string, ActiveLeasing> {
  constructor(private readonly nodeRepository: Pick<NodeRepository, 'getLeasingParameters'>) {}

  async execute(leaseId?: string | null): Promise<ActiveLeasing> {
    // 'String' is the name given to the check for a missing lease id.
    return this.nodeRepository.getLeasingParameters(requireParams(leaseId, 'String'));
  }
}

export const UpdateCorrectionUseCaseToken = new Token<UpdateCorrectionUseCase>('UpdateCorrectionUseCase');
export const GetScriptInfoUseCaseToken = new Token<GetScriptInfoUseCase>('GetScriptInfoUseCase');
export const GetLeasingParametersUseCaseToken = new Token<GetLeasingParametersUseCase>(
  'GetLeasingParametersUseCase',
);
