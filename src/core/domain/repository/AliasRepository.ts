import { Token } from '@/arch/di/ServiceLocator';
import type { Alias } from '@/core/domain/entity/alias/Alias';

/** The aliases of the data service. */
export interface AliasRepository {
  /** Every alias of an address. */
  searchByAddress(address: string): Promise<Alias[]>;
  /** The owner of one alias name (without the "alias:" prefix), or none. */
  searchAlias(alias: string): Promise<Alias | undefined>;
}

export const AliasRepositoryToken = new Token<AliasRepository>('AliasRepository');
