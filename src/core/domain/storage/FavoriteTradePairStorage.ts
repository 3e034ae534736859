import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { FavoriteTradePair } from '@/core/domain/entity/pair/FavoriteTradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';

/** The trading pairs the user marked as favourites. */
export interface FavoriteTradePairStorage {
  makeFavorite(pair: TradePairDetails): Promise<void>;
  removeFromFavorites(pair: TradePairDetails): Promise<void>;
  observeFavoritePairs(): Observable<readonly FavoriteTradePair[]>;
  /** Whether the pair (amount asset id, "/", price asset id) is a favourite; a failed lookup answers false. */
  isPairFavorite(pairId: string): Promise<boolean>;
}

export const FavoriteTradePairStorageToken = new Token<FavoriteTradePairStorage>('FavoriteTradePairStorage');
