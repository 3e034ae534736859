/*
 * Injection keys for the alias lookups, typed by `execute` alone so that any object with that
 * method fits.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { SearchAliasUseCase, SearchAliasesUseCase } from './aliasUseCases';

export const SearchAliasesUseCaseToken = new Token<Pick<SearchAliasesUseCase, 'execute'>>(
  'SearchAliasesUseCase',
);
export const SearchAliasUseCaseToken = new Token<Pick<SearchAliasUseCase, 'execute'>>('SearchAliasUseCase');
