import { Token } from '@/arch/di/ServiceLocator';
import type { InternalApi } from './InternalApi';
import type { MatcherApi } from './MatcherApi';

/** Tokens of the matcher and market-data clients, apart from their code so that start-up stays light. */
export const MatcherApiToken = new Token<MatcherApi>('MatcherApi');
export const InternalApiToken = new Token<InternalApi>('InternalApi');
