/*
 * Passes one height request to the node repository, adding no caching, retry or error handling of
 * its own.
 */
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';

/** The node's current blockchain height. */
export class GetHeightUseCase implements UseCase<void, bigint> {
  constructor(private readonly node: Pick<NodeRepository, 'getHeight'>) {}

  execute(): Promise<bigint> {
    return this.node.getHeight();
  }
}
