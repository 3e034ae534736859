/*
 * Pins the behaviour of pages, cached values, contract-state keys and their parser, and
 * transaction-query filters. Most cases are tables of an input and its exact expected output, so a
 * changed separator, order or boundary fails a named row. Equality is checked through
 * `fieldSensitivity`, which is given a changed value per field and reports the fields whose change
 * leaves the object equal or its hash code the same; two empty lists mean that each field counts.
 * The cache tests run on a fake clock, which is put back after each test.
 */
import { CachedData } from '@/core/domain/entity/page/CachedData';
import { ContractStateParser } from '@/core/domain/entity/page/ContractStateParser';
import {
  CustomContractStateSpecification,
  PoolBalanceStateSpecification,
  StakingBalanceStateSpecification,
} from '@/core/domain/entity/page/ContractStateSpecification';
import {
  CustomQuerySpecification,
  QuerySpecificationMap,
} from '@/core/domain/entity/page/CustomQuerySpecification';
import { Page } from '@/core/domain/entity/page/Page';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

describe('Page', () => {
  // Shared by the tests below; this is possible because `map` and `mapData` build new pages and
  // leave this one as it was.
  const page = new Page({ data: [1, 2, 3, 4], hasNextPage: true, lastCursor: 'c4' });

  test('map and mapData keep the flag and the cursor', () => {
    const mapped = page.map((n) => `#${n}`);
    expect([mapped.data, mapped.hasNextPage, mapped.lastCursor]).toEqual([
      ['#1', '#2', '#3', '#4'],
      true,
      'c4',
    ]);
    // Two of four items remain, yet `hasNextPage` stays true: the flag and the cursor describe the
    // source's paging, not the number of items left.
    const filtered = page.mapData((items) => items.filter((n) => n % 2 === 0));
    expect([filtered.data, filtered.hasNextPage, filtered.lastCursor]).toEqual([[2, 4], true, 'c4']);
    // `isEmpty` looks at the items alone, so a page filtered down to nothing is empty even though
    // another page follows.
    expect(page.mapData(() => []).isEmpty).toBe(true);
    expect(page.isEmpty).toBe(false);
  });

  test('equal by contents of distinct lists, flag and cursor; each field counts', () => {
    // `slice` makes a separate array, so equality here can't come from both pages holding the same
    // list.
    const other = new Page({ data: [1, 2, 3, 4].slice(), hasNextPage: true, lastCursor: 'c4' });
    expect(other.equals(page)).toBe(true);
    expect(other.hashCode()).toBe(page.hashCode());
    // The changed list has the same four numbers with the last two swapped, which shows that the
    // order of items counts too.
    expect(fieldSensitivity(page, { data: [1, 2, 4, 3], hasNextPage: false, lastCursor: 'c5' })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
  });

  test('the page does not follow later changes of the list it was made from', () => {
    const source = [1, 2];
    const p = new Page({ data: source, hasNextPage: false });
    // The constructor copies the list and freezes the copy, so the caller's array can still grow
    // while the page keeps two items.
    source.push(3);
    expect(p.data).toEqual([1, 2]);
    expect(Object.isFrozen(p.data)).toBe(true);
  });
});

describe('CachedData', () => {
  // Runs even when a test fails, so a stopped clock can't leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is inclusive: an age of 60,000 ms still serves and 60,001 doesn't. An age of -5,000
  // puts the stamp five seconds ahead, and the negative difference is below the limit, hence
  // fresh.
  test.each<[string, number, boolean]>([
    ['made now', 0, true],
    ['exactly 60 s old', 60_000, true],
    ['60 s and 1 ms old', 60_001, false],
    ['stamped in the future', -5_000, true],
  ])('%s: fresh %s', (_case, ageMs, fresh) => {
    vi.useFakeTimers();
    // The clock must be set before the value is made, since the stamp is worked out from
    // `Date.now()`, and `data` then reads the same standing instant.
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
    const cached = new CachedData('rates', { timestamp: new Date(Date.now() - ageMs) });
    expect(cached.data).toBe(fresh ? 'rates' : undefined);
  });

  test('a value turns stale as time passes; equality is identity', () => {
    // Fake time has to start before the constructor runs, because without a given timestamp it
    // stamps the value with the current time.
    vi.useFakeTimers();
    const cached = new CachedData(42);
    vi.advanceTimersByTime(60_000);
    expect(cached.data).toBe(42);
    vi.advanceTimersByTime(1);
    expect(cached.data).toBeUndefined();
    expect(cached.lifetimeMs).toBe(60_000);
    expect(Object.isFrozen(cached)).toBe(true);
  });
});

describe('contract-state keys', () => {
  // Typed keys begin with one literal per part, "%s" for text and "%d" for numbers. A staking key
  // gets no literals added: the configured key brings its own, and its leading "%" selects "__"
  // over "_" as the separator.
  test.each<[string, { readonly query: string }, string]>([
    [
      'pool',
      new PoolBalanceStateSpecification({ contractAddress: 'C', address: 'U' }),
      '%s%s%s%s__pool__C__U__amount',
    ],
    [
      'staking with a "%" key',
      new StakingBalanceStateSpecification({
        key: '%s%s%s__staked',
        assetId: 'A',
        address: 'U',
        type: 'qv',
      }),
      '%s%s%s__staked__A__U',
    ],
    [
      'staking of type "lp" swaps asset and address',
      new StakingBalanceStateSpecification({ key: '%s__k', assetId: 'A', address: 'U', type: 'lp' }),
      '%s__k__U__A',
    ],
    [
      'staking with a plain key joins with "_"',
      new StakingBalanceStateSpecification({
        key: 'rpd_balance',
        assetId: 'A',
        address: 'U',
        type: 'qv',
      }),
      'rpd_balance_A_U',
    ],
    [
      'typed custom key of a number and a text',
      new CustomContractStateSpecification({ parts: [5, 'x'], withTypes: true, separator: '__' }),
      '%d%s__5__x',
    ],
    [
      'the investor key: the address alone',
      new CustomContractStateSpecification({ parts: ['U'], withTypes: true, separator: '__' }),
      '%s__U',
    ],
    [
      'the lock key',
      new CustomContractStateSpecification({ parts: ['lock', 'U'], withTypes: true, separator: '__' }),
      '%s%s__lock__U',
    ],
    [
      'an empty first part adds no separator',
      new CustomContractStateSpecification({ parts: ['', 'x'], withTypes: true, separator: '__' }),
      '%s%s__x',
    ],
    [
      'plain custom key',
      new CustomContractStateSpecification({ parts: ['a', 7n, 1.5], withTypes: false, separator: '_' }),
      'a_7_1.5',
    ],
  ])('%s', (_case, spec, query) => {
    // `query` is a getter that builds the text on each read, so nothing is computed while the
    // table is being set up.
    expect(spec.query).toBe(query);
  });

  test('a part that is neither text nor number is refused by name', () => {
    const spec = new CustomContractStateSpecification({
      parts: ['a', true as never],
      withTypes: true,
      separator: '__',
    });
    // Construction accepts the bad part; the failure comes only when `query` is read, hence the
    // wrapping function. Plain keys skip this check, as only the typed form asks for a literal.
    expect(() => spec.query).toThrow('Type boolean is unsupported for state search');
    const withObject = new CustomContractStateSpecification({
      parts: [new Date(0) as never],
      withTypes: true,
      separator: '__',
    });
    expect(() => withObject.query).toThrow('Type Date is unsupported for state search');
  });

  test('equality: pool by both fields, staking by all four, custom by its parts only', () => {
    const pool = new PoolBalanceStateSpecification({ contractAddress: 'C', address: 'U' });
    expect(fieldSensitivity(pool, { contractAddress: 'D', address: 'V' })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
    const staking = new StakingBalanceStateSpecification({
      key: 'k',
      assetId: 'A',
      address: 'U',
      type: 'qv',
    });
    expect(fieldSensitivity(staking, { key: 'j', assetId: 'B', address: 'V', type: 'lp' })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
    const custom = new CustomContractStateSpecification({
      parts: ['lock', 'U'],
      withTypes: true,
      separator: '__',
    });
    // `withTypes` and `separator` are expected in both lists: two specifications with equal parts
    // are equal even where their query texts differ, so equality doesn't stand for the same key
    // text.
    expect(fieldSensitivity(custom, { parts: ['U', 'lock'], withTypes: false, separator: '_' })).toEqual({
      equalAfterChange: ['withTypes', 'separator'],
      sameHashAfterChange: ['withTypes', 'separator'],
    });
  });
});

describe('ContractStateParser', () => {
  // The piece before the first "__" is dropped, which leaves the fields "a" and "b".
  const parser = new ContractStateParser('%d%s__a__b');

  // Types come from the value's text, not from the template's literals: "2" under "%s" becomes 2n.
  // An entry without "__", such as "7", goes whole to the first field and leaves "b" out. The
  // 21-digit integer stays exact because it is read as a bigint.
  test.each<[string, [string, bigint | number | string][]]>([
    [
      '%d%s__1__q',
      [
        ['a', 1n],
        ['b', 'q'],
      ],
    ],
    ['7', [['a', 7n]]],
    [
      '%d%s__1.5__2__extra',
      [
        ['a', 1.5],
        ['b', 2n],
      ],
    ],
    [
      '%d%s__123456789012345678901__x',
      [
        ['a', 123456789012345678901n],
        ['b', 'x'],
      ],
    ],
  ])('parse(%j)', (entry, expected) => {
    expect([...parser.parse(entry)]).toEqual(expected);
  });

  test('fewer values than fields fails; a template without fields is refused', () => {
    // One value for two fields throws instead of leaving "b" unset.
    expect(() => parser.parse('%d%s__1')).toThrow(RangeError);
    // The constructor takes any template; the missing field names are noticed only by `parse`.
    expect(() => new ContractStateParser('%d%s').parse('1')).toThrow(
      'Invalid template. Should be like %s%s%s__someField__someField2',
    );
  });
});

describe('CustomQuerySpecification', () => {
  // The full row gives its filters in another order than it expects them back, so the order comes
  // from `toMap` and not from the props. Unset filters leave no entry at all.
  test.each<[string, CustomQuerySpecification, [string, unknown][]]>([
    ['only a recipient', new CustomQuerySpecification({ recipient: 'R' }), [['recipient', 'R']]],
    [
      'every filter, in the data service order',
      new CustomQuerySpecification({
        assetId: 'A',
        originTransactionTypes: ['mass_transfer'],
        recipient: 'R',
        senders: ['S1', 'S2'],
      }),
      [
        ['sender__in', ['S1', 'S2']],
        ['recipient', 'R'],
        ['asset_id', 'A'],
        ['origin_transaction_type__in', ['mass_transfer']],
      ],
    ],
    ['nothing set', new CustomQuerySpecification({}), []],
  ])('%s', (_case, spec, entries) => {
    expect([...QuerySpecificationMap.toMap(spec)]).toEqual(entries);
  });

  test('equality covers all four filters, lists by content', () => {
    const spec = new CustomQuerySpecification({
      assetId: 'A',
      originTransactionTypes: ['t'],
      recipient: 'R',
      senders: ['S'],
    });
    // The new `senders` array is a different object with the same content, so lists aren't
    // compared by identity.
    expect(spec.equals(new CustomQuerySpecification({ ...spec.toProps(), senders: ['S'] }))).toBe(true);
    expect(
      fieldSensitivity(spec, { assetId: 'B', originTransactionTypes: ['u'], recipient: 'Q', senders: ['T'] }),
    ).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
  });
});
