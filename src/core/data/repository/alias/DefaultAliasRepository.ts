/*
 * Looks up aliases through the data service and maps the answers to domain entities. Missing data
 * becomes an empty list or `undefined`, while a failed request rejects to the caller.
 */
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { type Alias, AliasResponseMapper } from '@/core/domain/entity/alias/Alias';
import type { AliasRepository } from '@/core/domain/repository/AliasRepository';

export class DefaultAliasRepository implements AliasRepository {
  constructor(private readonly dataServiceApi: DataServiceApi) {}

  async searchByAddress(address: string): Promise<Alias[]> {
    const answer = await this.dataServiceApi.searchAliases(address);
    const out: Alias[] = [];
    for (const entry of answer.data ?? []) {
      // Entries without data are dropped, so the list can be shorter than the answer.
      if (entry.data !== null) out.push(AliasResponseMapper.toEntity(entry.data));
    }
    return out;
  }

  async searchAlias(alias: string): Promise<Alias | undefined> {
    const answer = await this.dataServiceApi.searchAlias(alias);
    return answer.data === null ? undefined : AliasResponseMapper.toEntity(answer.data);
  }
}
