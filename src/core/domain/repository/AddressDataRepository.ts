import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Outcome } from '@/arch/stream/Outcome';
import type { AddressData } from '@/core/domain/entity/asset/AddressData';

/** The matcher feed's balances and orders of an address. */
export interface AddressDataRepository {
  /**
   * Subscribes when listened to, with the account's exchange token; a matcher error is one
   * failure and the stream goes on.
   */
  getAddressDataStream(token: string, address: string): Observable<Outcome<AddressData>>;
}

export const AddressDataRepositoryToken = new Token<AddressDataRepository>('AddressDataRepository');
