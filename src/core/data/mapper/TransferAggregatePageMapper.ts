import { Token } from '@/arch/di/ServiceLocator';
import type {
  PageInfoResponse,
  TransferAggregateListResponse,
} from '@/core/data/network/rest/response/internal/internalResponses';
import type { Mapper } from '@/core/data/mapper/node/TransactionMappers';
import type { AggregateGroup } from '@/core/domain/entity/staking/AggregateGroup';
import { Page } from '@/core/domain/entity/page/Page';
import {
  TransferAggregateMapper,
  type TransferAggregateResponse,
} from '@/core/domain/entity/staking/TransferAggregateMapper';

/** A paged answer of the internal API as a page of entities. */
export interface PageMapper<S, T> {
  map(source: S): Page<T>;
}

/** The page flag and cursor of the internal API's page information. */
export function pageOf<T>(data: readonly T[], info: PageInfoResponse): Page<T> {
  return new Page<T>({
    data,
    hasNextPage: info.has_next_page,
    ...(info.last_cursor === null ? {} : { lastCursor: info.last_cursor }),
  });
}

/** The transfer aggregates of one answer, each item a group, in the answer's order. */
export class TransferAggregatePageMapper implements PageMapper<
  TransferAggregateListResponse,
  AggregateGroup
> {
  constructor(private readonly item: Mapper<TransferAggregateResponse, AggregateGroup>) {}

  map(source: TransferAggregateListResponse): Page<AggregateGroup> {
    return pageOf(
      source.items.map((i) => this.item.map(i)),
      source.page_info,
    );
  }
}

export const TransferAggregateMapperToken = new Token<Mapper<TransferAggregateResponse, AggregateGroup>>(
  'Mapper<TransferAggregateResponse, AggregateGroup>',
);
export const TransferAggregatePageMapperToken = new Token<
  PageMapper<TransferAggregateListResponse, AggregateGroup>
>('PageMapper<TransferAggregateListResponse, AggregateGroup>');

/** The single aggregate mapper, as a `Mapper`. */
export const transferAggregateMapper: Mapper<TransferAggregateResponse, AggregateGroup> =
  TransferAggregateMapper;
