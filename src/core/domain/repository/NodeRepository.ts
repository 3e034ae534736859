import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Outcome } from '@/arch/stream/Outcome';
import type { ScriptInfo } from '@/core/domain/entity/asset/ScriptInfo';
import type { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import type { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';

/** What the wallet reads straight from the blockchain node. */
export interface NodeRepository {
  getHeight(): Promise<bigint>;
  /** Every height the configuration feed publishes; a publication that is not an integer is a failure. */
  getHeightStream(): Observable<Outcome<bigint>>;
  /** The node's clock, milliseconds since the epoch. */
  getTime(): Promise<bigint>;
  getScriptInfo(address: string): Promise<ScriptInfo>;
  getActiveLeasing(address: string): Promise<readonly ActiveLeasing[]>;
  getLeasingParameters(leaseId: string): Promise<ActiveLeasing>;
  /** The token-sale configuration of a contract; fails with "no element" when it has none. */
  getIdoConfig(contractAddress: string): Promise<IdoConfig>;
}

export const NodeRepositoryToken = new Token<NodeRepository>('NodeRepository');
