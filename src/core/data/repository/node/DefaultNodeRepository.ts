import { type Observable, defer, filter, map } from 'rxjs';
import { FormatException } from '@/arch/error/FormatException';
import { Outcome } from '@/arch/stream/Outcome';
import { ActiveLeasingResponseMapper } from '@/core/data/mapper/node/ActiveLeasingResponseMapper';
import type { NodeApi } from '@/core/data/network/rest/api/NodeApi';
import { Data, Subscribe } from '@/core/data/network/ws/orvex/OrvexMessages';
import { OrvexTopics } from '@/core/data/network/ws/orvex/OrvexTopics';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import { ScriptInfoResponseExtension } from '@/core/domain/entity/asset/ScriptInfo';
import type { ScriptInfo } from '@/core/domain/entity/asset/ScriptInfo';
import type { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import type { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';
import { IdoConfigMapper } from '@/core/domain/entity/staking/IdoConfigMapper';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import { StateError } from '@/arch/error/StateError';

/** The key of a token-sale contract's configuration entry. */
const IDO_CONFIG_KEY = '%s__config';

/** A height as the feed publishes it: decimal digits, with an optional sign. */
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The integer a height publication carries; fails on any other text. */
function parseHeight(text: string): bigint {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  return BigInt(trimmed);
}

/** Height (once and as a feed), clock, script info, leases and the token-sale configuration, read from the node. */
export class DefaultNodeRepository implements NodeRepository {
  constructor(
    private readonly nodeApi: NodeApi,
    /** The configuration-and-state feed, which publishes the height. */
    private readonly socket: Pick<WebSocketClient, 'subscribe'>,
    private readonly idoConfigMapper: typeof IdoConfigMapper = IdoConfigMapper,
  ) {}

  async getHeight(): Promise<bigint> {
    return (await this.nodeApi.getHeight()).height;
  }

  getHeightStream(): Observable<Outcome<bigint>> {
    return defer(() => this.socket.subscribe(new Subscribe(OrvexTopics.blockchainHeight))).pipe(
      filter((m): m is Data => m instanceof Data),
      map((data) => {
        try {
          return Outcome.success(parseHeight(data.value));
        } catch (error) {
          return Outcome.failure(error);
        }
      }),
    );
  }

  async getTime(): Promise<bigint> {
    return (await this.nodeApi.getNodeTime()).NTP;
  }

  async getScriptInfo(address: string): Promise<ScriptInfo> {
    return ScriptInfoResponseExtension.toEntity(await this.nodeApi.getScriptInfo(address));
  }

  async getActiveLeasing(address: string): Promise<readonly ActiveLeasing[]> {
    return (await this.nodeApi.getLeasingActive(address)).map(ActiveLeasingResponseMapper.toEntity);
  }

  async getLeasingParameters(leaseId: string): Promise<ActiveLeasing> {
    return ActiveLeasingResponseMapper.toEntity(await this.nodeApi.getLeasingParameters(leaseId));
  }

  async getIdoConfig(contractAddress: string): Promise<IdoConfig> {
    const entries = await this.nodeApi.getAddressData(contractAddress, null, IDO_CONFIG_KEY);
    const first = entries[0];
    if (first === undefined) throw new StateError('No element');
    return this.idoConfigMapper.map(first.value);
  }
}
