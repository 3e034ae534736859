/*
 * Gives the service locator a typed key for the data-service client.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { DataServiceApi } from './DataServiceApi';

export const DataServiceApiToken = new Token<DataServiceApi>('DataServiceApi');
