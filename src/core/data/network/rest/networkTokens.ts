import { Token } from '@/arch/di/ServiceLocator';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
import type { PlainHttpClient } from './AuthHttpClient';
import type { UrlProvider } from './UrlProvider';

/** Registered under the locator names of the services ("nodeRestApi", "orvexWebSocket", ...). */
export const UrlProviderToken = new Token<UrlProvider>('UrlProvider');
export const RecordWorkerToken = new Token<RecordWorker>('RecordWorker');
/** The plain client type: the identity provider's requests go through `AuthHttpClient`. */
export const PlainHttpClientToken = new Token<PlainHttpClient>('PlainHttpClient');
