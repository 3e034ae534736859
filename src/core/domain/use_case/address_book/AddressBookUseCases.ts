/*
 * Writes to and deletes from the address book, each through one storage call. A parameter record
 * is checked first, then its content is handed on as it is, and the storage's own promise is
 * returned, so a failed write reaches the caller unchanged.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';

export interface InsertOrUpdateAddressBookItemUseCaseParams {
  readonly items: readonly AddressBookItem[];
}

export interface RemoveAddressBookItemUseCaseParams {
  readonly item: AddressBookItem;
}

/** Writes entries into the current account's address book, replacing those with the same id. */
export class InsertOrUpdateAddressBookItemUseCase implements UseCase<
  InsertOrUpdateAddressBookItemUseCaseParams,
  void
> {
  constructor(private readonly storage: AddressBookStorage) {}

  /**
   * Not async, so a missing record throws at the call itself, before there is a promise, while a
   * failed write rejects the promise.
   */
  execute(params?: InsertOrUpdateAddressBookItemUseCaseParams): Promise<void> {
    return this.storage.insertOrUpdate(requireParams(params, 'params').items);
  }
}

/** Removes an entry from the current account's address book. */
export class RemoveAddressBookItemUseCase implements UseCase<RemoveAddressBookItemUseCaseParams, void> {
  constructor(private readonly storage: AddressBookStorage) {}

  /**
   * The storage receives the whole entry, not only its id.
   */
  execute(params?: RemoveAddressBookItemUseCaseParams): Promise<void> {
    return this.storage.delete(requireParams(params, 'params').item);
  }
}

export const InsertOrUpdateAddressBookItemUseCaseToken = new Token<InsertOrUpdateAddressBookItemUseCase>(
  'InsertOrUpdateAddressBookItemUseCase',
);
export const RemoveAddressBookItemUseCaseToken = new Token<RemoveAddressBookItemUseCase>(
  'RemoveAddressBookItemUseCase',
);
