/*
 * Returns the node repository's height stream untouched, so when it starts, what it emits and how
 * it ends are decided by the repository, not here.
 */
import type { Observable } from 'rxjs';
import type { StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import type { Outcome } from '@/arch/stream/Outcome';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';

/** The blockchain height as the configuration feed publishes it. */
export class SubscribeToHeightUseCase implements StreamedUseCase<void, Outcome<bigint>> {
  constructor(private readonly node: Pick<NodeRepository, 'getHeightStream'>) {}

  execute(): Observable<Outcome<bigint>> {
    return this.node.getHeightStream();
  }
}
