/*
 * Runs the form that adds, edits or deletes one saved address. setData has to come first, as it
 * supplies the entry and the callback that closes the sheet. Typing and scanning then update the
 * view state, which decides whether saving is allowed. Save and delete mark the state busy, run
 * their use case and, on success, close the sheet with an event for the list; on failure the form
 * becomes usable again and the error is sent as an event.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { Strings } from '@/core/constants/Strings';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type {
  InsertOrUpdateAddressBookItemUseCase,
  RemoveAddressBookItemUseCase,
} from '@/core/domain/use_case/address_book/AddressBookUseCases';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { ChangeAddressBookViewState } from './ChangeAddressBookViewState';

/** Opens the QR scanner on a router; the scanned text, or none when it was closed. */
export interface ChangeAddressBookInteractor {
  openQrScanner(router: AppRouter): Promise<string | undefined>;
}

/** How the sheet closes: with the event to show on the list, or with nothing. */
export type SheetCloser = (event: OneShotEvent) => void;

/** The add/edit sheet of one address-book entry. */
export class ChangeAddressBookPresenter extends EventStreamPresenter<ChangeAddressBookViewState> {
  private close: SheetCloser = () => undefined;

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly insertOrUpdate: InsertOrUpdateAddressBookItemUseCase,
    private readonly remove: RemoveAddressBookItemUseCase,
    private readonly interactor: ChangeAddressBookInteractor,
  ) {
    super();
  }

  /** Called before the first build; a second call is ignored. */
  setData(item: AddressBookItem, close: SheetCloser): void {
    // The sheet calls this on every render, so without the check each re-render would throw away
    // what was typed.
    if (this.currentState !== undefined) return;
    this.close = close;
    this.setNewState(ChangeAddressBookViewState.of(item));
  }

  onAddressChanged(text: string): void {
    this.updateState((s) => s.withAddress(text));
  }

  onClearAddressPressed(): void {
    this.onAddressChanged('');
  }

  onNameChanged(text: string): void {
    const texts = Strings.instance;
    this.updateState((s) =>
      s.withName(text, { min: texts.ADDRESSBOOK_MIN_ERROR, max: texts.ADDRESSBOOK_MAX_ERROR }),
    );
  }

  async onQrPressed(): Promise<void> {
    try {
      const scanned = await this.interactor.openQrScanner(this.router);
      // A closed scanner leaves the typed address alone; a scanned text replaces it whole.
      if (scanned !== undefined) this.onAddressChanged(scanned);
    } catch (error) {
      this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }

  /** Saves the address as typed and the name as drawn; the sheet stays open on a failure. */
  async onSaveAddressPressed(): Promise<void> {
    const state = this.currentState;
    // The button's condition includes busy, so a second tap during a running save ends here.
    if (state === undefined || !state.isContinueButtonEnabled) return;
    this.setNewState(state.copyWith({ busy: true }));
    // Only address and name are replaced; the id stays, so an edited entry is stored under the id
    // it already had.
    const item = state.item.copyWith({ address: state.addressInput, name: state.savedName });
    try {
      await this.insertOrUpdate.execute({ items: [item] });
    } catch (error) {
      this.failed(error);
      return;
    }
    // Busy stays set on success, so a tap while the sheet is closing cannot start another save.
    this.close(OneShotEvent.success(Strings.instance.ADDRESS_SAVED));
  }

  async onDeleteAddressPressed(): Promise<void> {
    const state = this.currentState;
    // Only a running operation blocks deletion; an invalid name or empty address in the form does
    // not.
    if (state === undefined || state.busy) return;
    this.setNewState(state.copyWith({ busy: true }));
    try {
      // Removes the entry as it was opened, whatever has been typed since.
      await this.remove.execute({ item: state.item });
    } catch (error) {
      this.failed(error);
      return;
    }
    this.close(OneShotEvent.error(Strings.instance.ADDRESS_DELETED));
  }

  private failed(error: unknown): void {
    log.warning('The address book was not changed', error);
    // Works from the current state rather than the one captured before the write, so text typed
    // meanwhile is kept.
    this.updateState((s) => s.copyWith({ busy: false }));
    this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
  }
}

export const ChangeAddressBookPresenterToken = new Token<ChangeAddressBookPresenter>(
  'ChangeAddressBookPresenter',
);
export const ChangeAddressBookInteractorToken = new Token<ChangeAddressBookInteractor>(
  'ChangeAddressBookInteractor',
);
