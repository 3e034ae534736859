import type Decimal from 'decimal.js';
import { type Observable, EMPTY, catchError, defer, map } from 'rxjs';
import { log } from '@/arch/log/Logger';
import { Outcome } from '@/arch/stream/Outcome';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import { feedOutcomes } from '@/core/data/network/ws/feedOutcomes';
import { EntryResponse } from '@/core/data/network/ws/orvex/EntryResponse';
import { LeasingBalanceResponse } from '@/core/data/network/ws/orvex/LeasingBalanceResponse';
import { Data, OrvexError, Subscribe } from '@/core/data/network/ws/orvex/OrvexMessages';
import { OrvexTopics } from '@/core/data/network/ws/orvex/OrvexTopics';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { ContractStateSpecification } from '@/core/domain/entity/page/ContractStateSpecification';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { BoostLockInfoMapper } from '@/core/domain/entity/staking/BoostLockInfoMapper';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import { IdoInvestorInfoMapper } from '@/core/domain/entity/staking/IdoInvestorInfoMapper';
import { FeedErrorException } from '@/core/domain/error/FeedErrorException';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import { ORVEX } from '@/core/extension/assetName';
import { tryDecode } from '@/core/extension/jsonDecodeAsMap';

/** What this repository reads from the node: the balances of every asset of an address, and contract data. */
export interface NodeAssetBalances {
  getAssetBalances(address: string): Promise<{
    readonly balances: readonly { readonly assetId: string; readonly balance: Decimal }[];
  }>;
  getAddressData(
    address: string,
    matches?: string | null,
    key?: string | null,
  ): Promise<readonly { readonly key: string; readonly value: string }[]>;
}

/** Maps the text of a contract data entry to its record. */
export interface ContractEntryMapper<T> {
  map(value: string): T;
}

/** The native token's precision: leased amounts arrive in smallest units. */
const NATIVE_DECIMALS = 8;

const isData = (m: WebSocketMessage): m is Data => m instanceof Data;

/** The entry of a state publication; fails when the text is not an entry. */
function entryOf(text: string): EntryResponse {
  const json = tryDecode(text);
  if (json === undefined) throw new TypeError('A state publication must be a JSON object');
  return EntryResponse.fromJson(json);
}

export class DefaultAssetBalanceRepository implements AssetBalanceRepository {
  constructor(
    private readonly nodeApi: NodeAssetBalances,
    private readonly socket: WebSocketClient,
    private readonly idoInvestorInfoMapper: ContractEntryMapper<IdoInvestorInfo> = IdoInvestorInfoMapper,
    private readonly boostLockInfoMapper: ContractEntryMapper<BoostLockInfo> = BoostLockInfoMapper,
  ) {}

  async getNodeAssetBalances(address: string): Promise<readonly AssetBalance[]> {
    const response = await this.nodeApi.getAssetBalances(address);
    return response.balances.map((b) => new AssetBalance({ assetId: b.assetId, balance: b.balance }));
  }

  async getContractStateBalance(address: string, query: ContractStateSpecification): Promise<Decimal> {
    const value = await this.nodeEntry(address, query);
    return value === null ? ExactDecimal.ZERO : DecimalJsonConverter.fromJson(value);
  }

  async getBoostLockInfo(address: string, query: ContractStateSpecification): Promise<BoostLockInfo> {
    return this.mapNodeEntry(address, query, this.boostLockInfoMapper, BoostLockInfo.zero);
  }

  async getIdoInvestorInfo(address: string, query: ContractStateSpecification): Promise<IdoInvestorInfo> {
    return this.mapNodeEntry(address, query, this.idoInvestorInfoMapper, IdoInvestorInfo.zero);
  }

  /** The value text of the contract's entry under the query's key, or null when it has none. */
  private async nodeEntry(address: string, query: ContractStateSpecification): Promise<string | null> {
    const entries = await this.nodeApi.getAddressData(address, null, query.query);
    return entries.find((e) => e.key === query.query)?.value ?? null;
  }

  private async mapNodeEntry<T>(
    address: string,
    query: ContractStateSpecification,
    mapper: ContractEntryMapper<T>,
    zero: T,
  ): Promise<T> {
    const value = await this.nodeEntry(address, query);
    if (value === null) return zero;
    try {
      return mapper.map(value);
    } catch (error) {
      log.debug('A contract entry does not read', error);
      return zero;
    }
  }

  getLeasingBalanceStream(address: string): Observable<Outcome<AssetBalance>> {
    return feedOutcomes(this.topic(OrvexTopics.leasingBalance(address)), isData, (m) =>
      m instanceof OrvexError ? new FeedErrorException(m.message) : null,
    ).pipe(
      map((outcome) => {
        if (!outcome.ok) return outcome;
        const json = tryDecode(outcome.value.value);
        if (json === undefined) return Outcome.success(AssetBalance.empty(ORVEX));
        try {
          const out = LeasingBalanceResponse.fromJson(json).out;
          return Outcome.success(
            new AssetBalance({
              assetId: ORVEX,
              ...(out === null ? {} : { stakedBalance: ExactDecimal.shift(out, -NATIVE_DECIMALS) }),
            }),
          );
        } catch (error) {
          return Outcome.failure(error);
        }
      }),
    );
  }

  getContractStateBalanceStream(
    address: string,
    query: ContractStateSpecification,
  ): Observable<Outcome<Decimal>> {
    return this.stateData(address, query).pipe(
      map((data) => {
        const json = tryDecode(data.value);
        if (json === undefined) return Outcome.success(ExactDecimal.ZERO);
        try {
          const value = Object.prototype.hasOwnProperty.call(json, 'value') ? json.value : undefined;
          if (value === undefined) throw new TypeError('The state entry has no value');
          return Outcome.success(DecimalJsonConverter.fromJson(EntryResponse.valueText(value)));
        } catch (error) {
          return Outcome.failure(error);
        }
      }),
    );
  }

  getBoostLockInfoStream(address: string, query: ContractStateSpecification): Observable<BoostLockInfo> {
    return this.stateData(address, query).pipe(
      map((data) =>
        this.mapEntry(data, this.boostLockInfoMapper, BoostLockInfo.zero, 'Boost lock info absent'),
      ),
    );
  }

  getIdoInvestorInfoStream(address: string, query: ContractStateSpecification): Observable<IdoInvestorInfo> {
    return this.stateData(address, query).pipe(
      map((data) =>
        this.mapEntry(data, this.idoInvestorInfoMapper, IdoInvestorInfo.zero, 'Ido investor info absent'),
      ),
      catchError((error: unknown) => {
        log.debug('Ido investor info absent', error);
        return EMPTY;
      }),
    );
  }

  private mapEntry<T>(data: Data, mapper: ContractEntryMapper<T>, zero: T, absent: string): T {
    try {
      return mapper.map(EntryResponse.valueText(entryOf(data.value).value));
    } catch (error) {
      log.debug(absent, error);
      return zero;
    }
  }

  private stateData(address: string, query: ContractStateSpecification): Observable<Data> {
    return feedOutcomes(this.topic(OrvexTopics.state(address, query.query)), isData, () => null).pipe(
      map((outcome) => Outcome.unwrap(outcome)),
    );
  }

  /** The topic's messages, subscribed when the stream is listened to, so none is missed before. */
  private topic(topic: string): Observable<WebSocketMessage> {
    return defer(() => this.socket.subscribe(new Subscribe(topic)));
  }
}
