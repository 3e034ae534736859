import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';

/** The latest blockchain height, for every screen that shows confirmations or the height. */
export interface HeightProvider {
  /** The latest height for each new listener, then every new one; nothing until the first arrives. */
  readonly currentHeight: Observable<bigint>;
  /** Starts the feed (one height request and the live subscription) unless it runs already. */
  init(): void;
  /** Stops the feed; the last height stays for later listeners. */
  dispose(): void;
}

export const HeightProviderToken = new Token<HeightProvider>('HeightProvider');
