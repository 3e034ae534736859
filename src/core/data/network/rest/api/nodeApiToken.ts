import { Token } from '@/arch/di/ServiceLocator';
import type { NodeApi } from './NodeApi';

/** The node client; kept apart from its implementation, which loads with the first call. */
export const NodeApiToken = new Token<NodeApi>('NodeApi');
