import type { Unsubscribable } from 'rxjs';
import { log } from '@/arch/log/Logger';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { ShowSaveAddressDialogEvent } from './withdrawEvents';
import type { WithdrawPresenterDeps } from './WithdrawPresenterDeps';

/** The address-book sheet's result is shown this long after it closed. */
export const SAVED_EVENT_DELAY_MS = 500;

/** What the address sources act on: the withdraw page's presenter. */
export interface WithdrawAddressHost {
  router(): AppRouter;
  isDisposed(): boolean;
  addressInput(): string;
  setAddress(text: string): void;
  /** The address book changed: whether the address can be saved may have changed with it. */
  addressBookChanged(): void;
  send(event: OneShotEvent): void;
  userError(error: unknown): void;
}

/**
 * Where the withdraw address comes from besides typing (the QR scanner, the address book) and its
 * saving into the address book.
 */
export class WithdrawAddressSources {
  private items: readonly AddressBookItem[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: Pick<WithdrawPresenterDeps, 'interactor' | 'ensureNotDemoAccount' | 'addressBook'>,
    private readonly host: WithdrawAddressHost,
  ) {}

  /** Follows the address book. */
  observe(): Unsubscribable {
    return this.deps.addressBook.observeAddressBook().subscribe({
      next: (items) => {
        this.items = items;
        this.host.addressBookChanged();
      },
      error: (error: unknown) => log.warning('The address book could not be read', error),
    });
  }

  /** An address not in the address book yet. */
  canBeSaved(address: string): boolean {
    return address !== '' && !this.items.some((i) => i.address === address);
  }

  async scanQr(): Promise<void> {
    try {
      const result = await this.deps.interactor.openQrScanner(this.host.router());
      if (result === undefined) return;
      if (result.ok) this.host.setAddress(result.value);
      else this.host.userError(result.error);
    } catch (error) {
      this.host.userError(error);
    }
  }

  async pickFromAddressBook(): Promise<void> {
    try {
      await this.deps.ensureNotDemoAccount.execute();
      const item = await this.deps.interactor.onAddressBookPressed(this.host.router());
      if (item !== undefined && item.address !== '') this.host.setAddress(item.address);
    } catch (error) {
      this.host.userError(error);
    }
  }

  async save(): Promise<void> {
    const address = this.host.addressInput();
    if (address === '') return;
    try {
      await this.deps.ensureNotDemoAccount.execute();
      if (this.host.isDisposed()) return;
      this.host.send(new ShowSaveAddressDialogEvent(AddressBookItem.createNew({ address })));
    } catch (error) {
      this.host.userError(error);
    }
  }

  /** The save sheet's result, shown once the sheet has gone. */
  saved(event: OneShotEvent | undefined): void {
    if (event === undefined) return;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.host.isDisposed()) this.host.send(event);
    }, SAVED_EVENT_DELAY_MS);
    this.timers.add(handle);
  }

  dispose(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
  }
}
