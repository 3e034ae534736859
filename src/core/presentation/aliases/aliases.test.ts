/*
 * Checks the alias list's filtering and ordering, then the two presenters against an in-memory
 * store. The presenter tests follow one pattern: subscribe to the states, call `initState`, let
 * pending promises settle, then change the store or call a method and read `currentState`. The use
 * cases and the interactor are small fakes, so no network or navigation is involved.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { InMemoryAliasStorage } from '@/core/data/local/store/memoryStores';
import type { Account } from '@/core/domain/entity/account/Account';
import { Alias } from '@/core/domain/entity/alias/Alias';
import type { SearchAliasesParams } from '@/core/domain/use_case/alias/aliasParams';
import { AliasesPresenter } from './AliasesPresenter';
import type { AliasesViewState } from './AliasesViewState';
import { AliasListPresenter } from './AliasListPresenter';
import { AliasListViewState } from './AliasListViewState';

const alias = (name: string) => new Alias({ alias: name, address: '3PAlice' });
/**
 * A zero timeout fires after the queued promise callbacks, so chains of already settled promises
 * have finished when it resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the alias list items', () => {
  // Goes through `copyWith` on the initial state, so a case exercises the same getter as the page
  // and has to name only what differs from the defaults.
  const listed = (names: string[], searchText = '', ascendingSort = true) =>
    AliasListViewState.initial
      .copyWith({ loading: false, aliases: names.map(alias), searchText, ascendingSort })
      .filteredAndSortedItems.map((a) => a.alias);

  // The columns are title, names, query, ascending and expected names. For the query ' A ',
  // trimming and lowercasing give 'a', which is in 'alice' but not in 'bob'. The point and
  // parenthesis cases would fail if the query were treated as a regular expression: 'a.b' would
  // also match 'axbc', and '(' would not compile.
  test.each<[string, string[], string, boolean, string[]]>([
    ['sorted A to Z', ['bob', 'alice', 'carol'], '', true, ['alice', 'bob', 'carol']],
    ['sorted Z to A', ['bob', 'alice', 'carol'], '', false, ['carol', 'bob', 'alice']],
    ['a query of spaces keeps all', ['bob', 'alice'], '   ', true, ['alice', 'bob']],
    ['a literal point', ['a.bc', 'axbc', 'ab'], 'a.b', true, ['a.bc']],
    ['a parenthesis is no pattern', ['alice'], '(', true, []],
    ['case does not count', ['alice', 'bob'], ' A ', true, ['alice']],
    ['no match', ['alice'], 'zz', true, []],
    ['no aliases', [], 'a', true, []],
  ])('%s', (_, names, query, ascending, expected) => {
    expect(listed(names, query, ascending)).toEqual(expected);
  });
});

describe('the alias list presenter', () => {
  test('loads with the first list of the store and follows every change; search and sort are its own', async () => {
    const store = new InMemoryAliasStorage();
    store.insertAlias(alias('bob'));
    const interactor = { openAliasList: vi.fn(), openCreateAlias: vi.fn() };
    const presenter = new AliasListPresenter(interactor, store);
    const states: AliasListViewState[] = [];
    // Subscribed before `initState`, so the loading state is captured as `states[0]`.
    presenter.state.subscribe((s) => states.push(s));
    presenter.initState();
    await tick();
    expect(states[0]?.loading).toBe(true);
    expect(presenter.currentState?.loading).toBe(false);
    store.insertAlias(alias('alice'));
    // The direction starts ascending, so one tap makes it descending: bob comes before alice.
    presenter.sortButtonTapped();
    presenter.searchTextChanged('');
    expect(presenter.currentState?.filteredAndSortedItems.map((a) => a.alias)).toEqual(['bob', 'alice']);
    // An empty object is enough, because the presenter only passes the router on to the
    // interactor.
    const router = {} as AppRouter;
    presenter.router = router;
    presenter.createAliasPressed();
    expect(interactor.openCreateAlias).toHaveBeenCalledWith(router);
    presenter.dispose();
    // After `dispose` the store still changes but the presenter no longer listens, so its list
    // stays at bob and alice.
    store.insertAlias(alias('carol'));
    expect(presenter.currentState?.aliases).toHaveLength(2);
  });
});

describe('the alias summary tile', () => {
  // Builds and starts a tile presenter. Leaving `account` out gives a default account, while an
  // explicit null means there is no current one, which is why the fake compares with undefined.
  function tile(o: {
    account?: Account | null;
    search?: (p: SearchAliasesParams) => Promise<readonly Alias[]>;
  }) {
    const store = new InMemoryAliasStorage();
    const asked: SearchAliasesParams[] = [];
    const presenter = new AliasesPresenter(
      {
        execute: async (params) => {
          const p = params!;
          asked.push(p);
          const found = await (o.search?.(p) ?? Promise.resolve([alias('mine1'), alias('mine2')]));
          // The fake search must write to the store, since the presenter counts the store and
          // ignores the returned list.
          store.insertAliases(found);
          return found;
        },
      },
      { execute: async () => (o.account === undefined ? ({ address: '3PAlice' } as Account) : o.account) },
      { openAliasList: vi.fn(), openCreateAlias: vi.fn() },
      store,
    );
    const states: AliasesViewState[] = [];
    presenter.state.subscribe((s) => states.push(s));
    presenter.initState();
    return { presenter, store, asked, states };
  }

  test('fetches the address forced, then counts the whole store, live', async () => {
    const t = tile({});
    await tick();
    expect(t.asked.map((p) => [p.address, p.forced])).toEqual([['3PAlice', true]]);
    expect(t.states.some((s) => s.loading)).toBe(true);
    expect(t.presenter.currentState?.toProps()).toEqual({ count: 2, loading: false });
    // This alias has a different address and still raises the count from 2 to 3, so the tile
    // doesn't filter by address.
    t.store.insertAlias(new Alias({ alias: 'other', address: '3POther' }));
    expect(t.presenter.currentState?.count).toBe(3);
  });

  test.each([
    ['no current account', { account: null }],
    ['a failing search', { search: () => Promise.reject(new Error('down')) }],
  ])('with %s the tile ends loading with what the store has', async (_, o) => {
    const t = tile(o);
    // Inserted before the tick, while the load is still pending. Neither failure reaches the
    // fake's own insert, so this alias is the only one counted.
    t.store.insertAlias(alias('known'));
    await tick();
    expect(t.presenter.currentState?.toProps()).toEqual({ count: 1, loading: false });
  });
});
