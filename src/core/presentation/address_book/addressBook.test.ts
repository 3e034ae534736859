/*
 * Checks the address book without rendering anything: search and order in the list state, the name
 * check and save rule in the sheet state, the presenter's save and delete flows, and the QR
 * scanner adapter. The presenter tests run the real use cases and error handler over an in-memory
 * storage built on a BehaviorSubject, so written entries can be read back from its value. Closing
 * events and sent events are collected apart, which tells a finished sheet from one left open by a
 * failure.
 */
import { describe, expect, test, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';
import {
  InsertOrUpdateAddressBookItemUseCase,
  RemoveAddressBookItemUseCase,
} from '@/core/domain/use_case/address_book/AddressBookUseCases';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import {
  ErrorMessageEvent,
  type OneShotEvent,
  SuccessMessageEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { AddressBookListViewState } from './AddressBookListViewState';
import { ChangeAddressBookPresenter } from './ChangeAddressBookPresenter';
import { ChangeAddressBookViewState } from './ChangeAddressBookViewState';
import { QrAddressScanner } from './QrAddressScanner';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { PageResult } from '@/core/extension/ResultExt';

/**
 * Id and default address derive from the name: entry('abc') has the id 'id-abc' and the address
 * 'addr-abc'. Equal names therefore mean equal ids.
 */
const entry = (name: string, address = `addr-${name}`) =>
  new AddressBookItem({ id: `id-${name}`, address, name });

describe('the list shows', () => {
  // Mixed case and regex characters are deliberate test data: they tell code-unit order from a
  // locale sort, and substring search from pattern matching.
  const items = [entry('abc'), entry('Zed'), entry('a.b(c)', 'x[1]'), entry('Mike', '3PmikeADDR')];
  const names = (searchText: string, ascendingSort = true) =>
    new AddressBookListViewState({ items, searchText, ascendingSort }).filteredAndSortedItems.map(
      (i) => i.name,
    );

  // Capitals precede small letters in code units, and '.' (46) precedes 'b' (98), which gives
  // Mike, Zed, a.b(c), abc. Three blanks trim to no search at all. '[1]' and 'mikeaddr' match
  // through the address, and '.*' matches nothing because it is taken literally.
  test.each([
    ['', true, ['Mike', 'Zed', 'a.b(c)', 'abc']],
    ['', false, ['abc', 'a.b(c)', 'Zed', 'Mike']],
    ['   ', true, ['Mike', 'Zed', 'a.b(c)', 'abc']],
    ['.b(', true, ['a.b(c)']],
    ['[1]', true, ['a.b(c)']],
    ['mikeaddr', true, ['Mike']],
    [' ZED ', true, ['Zed']],
    ['.*', true, []],
  ])('search %j ascending %s', (search, ascending, expected) => {
    expect(names(search, ascending)).toEqual(expected);
  });

  test('names are searched and sorted as they are drawn, without invisible or direction-control characters', () => {
    const stored = [entry('\u202eboB yenoM'), entry('Mo\u200bney'), entry('\u200bAnna')];
    const shown = (searchText: string) =>
      new AddressBookListViewState({
        items: stored,
        searchText,
        ascendingSort: true,
      }).filteredAndSortedItems.map((i) => i.id);
    expect(shown('')).toEqual(['id-\u200bAnna', 'id-Mo\u200bney', 'id-\u202eboB yenoM']);
    // The default address holds the zero-width space too, so this match can come only from the
    // drawn name.
    expect(shown('money')).toEqual(['id-Mo\u200bney']);
    expect(shown('bob')).toEqual(['id-\u202eboB yenoM']);
  });

  test('sorting leaves the stored order alone', () => {
    const state = new AddressBookListViewState({ items, searchText: '', ascendingSort: true });
    // Read only for its possible side effect: the getter sorts in place, and that must touch its
    // own temporary array, not the stored items.
    void state.filteredAndSortedItems;
    expect(state.items.map((i) => i.name)).toEqual(['abc', 'Zed', 'a.b(c)', 'Mike']);
  });
});

describe('the sheet', () => {
  const errors = { min: 'min', max: 'max' };

  test.each([
    ['', 'min'],
    ['a', 'min'],
    ['ab', null],
    ['x'.repeat(24), null],
    ['x'.repeat(25), 'max'],
    ['   ', 'min'],
    ['\u200b\u200b\u200b', 'min'],
    ['\u202e\u2066\u202c', 'min'],
    [' a\u200b ', 'min'],
    ['\u202eboB yenoM', null],
    [`${'x'.repeat(24)}${'\u200b'.repeat(10)}`, null],
    [`${'\u200b'.repeat(1_000)}Bob`, null],
  ])('name %j has error %s', (name, error) => {
    expect(ChangeAddressBookViewState.of(AddressBookItem.createNew()).withName(name, errors).nameError).toBe(
      error,
    );
  });

  test('a new entry named by blanks and invisible characters alone cannot be added', () => {
    // The address is filled in, so only the name can keep the button off.
    const typed = ChangeAddressBookViewState.of(AddressBookItem.createNew())
      .withAddress('A1')
      .withName(' \u200b\u00a0\u200e ', errors);
    expect(typed.isContinueButtonEnabled).toBe(false);
  });

  test('an existing entry saves only a real change with an address', () => {
    // Changes are measured against the entry as opened, so going to A2 and back to A1 leaves
    // nothing to save. An empty address blocks saving even when the name has really changed.
    const opened = ChangeAddressBookViewState.of(entry('Carol', 'A1'));
    expect(opened.isContinueButtonEnabled).toBe(false);
    expect(opened.withAddress('A2').isContinueButtonEnabled).toBe(true);
    expect(opened.withAddress('A2').withAddress('A1').isContinueButtonEnabled).toBe(false);
    expect(opened.withAddress('').withName('Caroline', errors).isContinueButtonEnabled).toBe(false);
  });

  // Each call builds its own storage and presenter, so cases share no entries. The failWrite
  // option breaks only the insert; deletion still works.
  function sheet(options: { failWrite?: boolean } = {}) {
    const stored = new BehaviorSubject<readonly AddressBookItem[]>([]);
    const storage: AddressBookStorage = {
      observeAddressBook: () => stored,
      insertOrUpdate: async (items) => {
        if (options.failWrite === true) throw new Error('disk full');
        // Entries with an incoming id are dropped before the new ones are appended, so saving an
        // existing entry replaces it instead of leaving two.
        stored.next([...stored.value.filter((i) => !items.some((n) => n.id === i.id)), ...items]);
      },
      delete: async (item) => stored.next(stored.value.filter((i) => i.id !== item.id)),
    };
    const presenter = new ChangeAddressBookPresenter(
      new DefaultErrorHandler(),
      new InsertOrUpdateAddressBookItemUseCase(storage),
      new RemoveAddressBookItemUseCase(storage),
      { openQrScanner: async () => ' scanned ' },
    );
    // Filled by the closer passed to setData, while the next array takes what the presenter sends
    // on its own stream.
    const closed: OneShotEvent[] = [];
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    return { presenter, stored, closed, events, close: (e: OneShotEvent) => closed.push(e) };
  }

  // The last two columns are the name as typed and as saved: 'Carol\t\tD' becomes 'Carol D', the
  // two tabs turning into one blank. The address must come back unchanged, outer blanks included.
  test.each([
    [
      'a BTC address typed on the withdraw page',
      'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
      'Carol',
      'Carol',
    ],
    ['an alias', 'alias:L:carol', 'Carol', 'Carol'],
    ['blanks around any address', '  not an address at all  ', 'Carol', 'Carol'],
    ['blanks around the name', 'A1', '  Carol  ', 'Carol'],
    ['a right-to-left override', 'A1', '\u202eboB yenoM', 'boB yenoM'],
    ['a zero-width space and an isolate', 'A1', 'Ca\u200brol\u2069', 'Carol'],
    ['tabs', 'A1', 'Carol\t\tD', 'Carol D'],
    ['Cyrillic letters and an emoji', 'A1', 'Алиса 👍', 'Алиса 👍'],
  ])('%s: the address is stored as typed, the name as drawn', async (_, address, name, savedName) => {
    await Strings.setLanguage(LanguageCode.EN);
    const s = sheet();
    const item = AddressBookItem.createNew();
    s.presenter.setData(item, s.close);
    s.presenter.onAddressChanged(address);
    s.presenter.onNameChanged(name);
    await s.presenter.onSaveAddressPressed();
    expect(s.stored.value).toEqual([item.copyWith({ address, name: savedName })]);
    expect(s.closed[0]).toBeInstanceOf(SuccessMessageEvent);
  });

  test('a save stores the entry under its id and closes with "Address saved"; a deletion with "Address deleted"', async () => {
    // The messages compared below are English, so the language is set before the presenter reads
    // them.
    await Strings.setLanguage(LanguageCode.EN);
    const s = sheet();
    const item = AddressBookItem.createNew();
    s.presenter.setData(item, s.close);
    s.presenter.onAddressChanged('A1');
    s.presenter.onNameChanged('Carol');
    await s.presenter.onSaveAddressPressed();
    expect(s.stored.value).toEqual([item.copyWith({ address: 'A1', name: 'Carol' })]);
    expect(s.closed[0]).toBeInstanceOf(SuccessMessageEvent);
    expect((s.closed[0] as SuccessMessageEvent).message).toBe('Address saved');

    const del = sheet();
    del.stored.next([entry('Carol')]);
    // This is a different object from the stored one; the storage finds it by its equal id.
    del.presenter.setData(entry('Carol'), del.close);
    await del.presenter.onDeleteAddressPressed();
    expect(del.stored.value).toEqual([]);
    expect((del.closed[0] as ErrorMessageEvent).message).toBe('Address deleted');
  });

  test('a failed save keeps the sheet open, says so, and lets the user try again', async () => {
    const s = sheet({ failWrite: true });
    s.presenter.setData(AddressBookItem.createNew(), s.close);
    s.presenter.onAddressChanged('A1');
    s.presenter.onNameChanged('Carol');
    await s.presenter.onSaveAddressPressed();
    // Waits for the event, so the test does not depend on whether it is delivered before or after
    // the save settles.
    await vi.waitFor(() => expect(s.events[0]).toBeInstanceOf(ErrorMessageEvent));
    expect(s.closed).toEqual([]);
    // Enabled again means that busy was reset and that the typed address and name survived the
    // failure.
    expect(s.presenter.currentState?.isContinueButtonEnabled).toBe(true);
  });
});

describe("the sheet's scanner", () => {
  // The fake page ignores its router, so an empty object is enough.
  const router = {} as AppRouter;
  const scanning = (result: PageResult<string> | undefined) =>
    new QrAddressScanner({ openQrScanner: async () => result });

  // Trimming also removes the line break after a scanned text, and a closed scanner stays
  // undefined rather than becoming an empty address.
  test.each([
    [{ ok: true as const, value: '  3PaddrQR \n' }, '3PaddrQR'],
    [undefined, undefined],
  ])('reads %j as %j', async (result, address) => {
    await expect(scanning(result).openQrScanner(router)).resolves.toBe(address);
  });

  test('fails with the error of a failed scan', async () => {
    const error = new Error('camera denied');
    // Compared by identity: the adapter has to throw the page's own error, not a wrapped one.
    await expect(scanning({ ok: false, error }).openQrScanner(router)).rejects.toBe(error);
  });
});
