/*
 * Checks the collection helpers on small inputs, with attention to order, repeated keys and
 * missing values. Expected maps are spread into arrays of entries, so the order of keys is
 * compared as well as their content. Several tests use value objects or decimals as keys, which a
 * plain Map would tell apart by identity; these exercise the key matching behind grouping,
 * removing repeats and sorting.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { Data } from '@/arch/value/Data';
import { Comparators } from '@/core/extension/Comparators';
import { IterableExt } from '@/core/extension/IterableExt';
import { ListExt, ListExtensions } from '@/core/extension/ListExt';
import { MapExt, MissingKeyError } from '@/core/extension/MapExt';

/**
 * A key type whose equality covers both fields, so separate instances with equal fields count as
 * one key.
 */
class Pair extends Data<{ amount: string; price: string }>('Pair')({ equality: ['amount', 'price'] }) {}

describe('IterableExt', () => {
  test('mapping and filtering', () => {
    // The callback takes the index first, the reverse of Array.map.
    expect(IterableExt.mapIndexed(['a', 'b'], (i, e) => `${i}${e}`)).toEqual(['0a', '1b']);
    expect(IterableExt.mapNotNull([1, 2, 3, 4], (e) => (e % 2 === 0 ? e * 10 : null))).toEqual([20, 40]);
    expect(IterableExt.whereNot([1, 2, 3], (e) => e > 1)).toEqual([1]);
    expect(IterableExt.joinToString([1, 2, 3], (e) => e * 2)).toBe('246');
    expect(IterableExt.joinToString([], String)).toBe('');
  });

  test.each([
    [[], undefined, undefined],
    [[5], 5, 5],
    [[1, 2, 3], 1, 3],
  ])('first and last of %j', (items, first, last) => {
    expect(IterableExt.firstOrNull(items)).toBe(first);
    expect(IterableExt.lastOrNull(items)).toBe(last);
  });

  test('firstWhereOrNull finds, finds nothing, and swallows a failing test', () => {
    expect(IterableExt.firstWhereOrNull([1, 2, 3], (e) => e > 1)).toBe(2);
    expect(IterableExt.firstWhereOrNull([1, 2, 3], (e) => e > 5)).toBeUndefined();
    const throwing = (e: number) => {
      if (e === 1) throw new Error('bad');
      return true;
    };
    // The error on 1 ends the whole search, so 2 is not returned although it would pass.
    expect(IterableExt.firstWhereOrNull([1, 2], throwing)).toBeUndefined();
  });

  test('associate: later elements win, keys keep their first place', () => {
    const items = [
      { k: 'a', v: 1 },
      { k: 'b', v: 2 },
      { k: 'a', v: 3 },
    ];
    // The key 'a' stays first while its value comes from the third item, because setting an
    // existing Map key does not move it.
    expect([...IterableExt.associateBy(items, (e) => e.k)]).toEqual([
      ['a', items[2]],
      ['b', items[1]],
    ]);
    expect([
      ...IterableExt.associateMapBy(
        items,
        (e) => e.k,
        (e) => e.v,
      ),
    ]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect([...IterableExt.associateWithIndex(['x', 'y', 'x'])]).toEqual([
      ['x', 2],
      ['y', 1],
    ]);
  });

  test('value-object and decimal keys are compared by value', () => {
    const p1 = new Pair({ amount: 'A', price: 'B' });
    const p2 = new Pair({ amount: 'A', price: 'B' });
    const grouped = IterableExt.groupBy([p1, p2, new Pair({ amount: 'C', price: 'B' })], (p) => p);
    expect([...grouped.values()].map((g) => g.length)).toEqual([2, 1]);
    // The result is an ordinary Map keyed by the first-seen instance. Looking up p1 works, but the
    // equal p2 would not be found, so callers need the instance the map holds.
    expect(grouped.has(p1)).toBe(true);
    expect(IterableExt.distinct([new Decimal('1.0'), new Decimal(1), new Decimal(2)]).map(String)).toEqual([
      '1',
      '2',
    ]);
    // plain objects keep identity
    expect(IterableExt.distinct([{ a: 1 }, { a: 1 }])).toHaveLength(2);
  });

  test('groupBy keeps encounter order', () => {
    const grouped = IterableExt.groupBy(['apple', 'bob', 'avocado', 'cat', 'banana'], (w) => w[0]);
    expect([...grouped]).toEqual([
      ['a', ['apple', 'avocado']],
      ['b', ['bob', 'banana']],
      ['c', ['cat']],
    ]);
  });

  test('distinct and distinctBy keep first occurrences', () => {
    expect(IterableExt.distinct([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    expect(IterableExt.distinct([7])).toEqual([7]);
    expect(IterableExt.distinctBy(['aa', 'b', 'cc', 'd'], (s) => s.length)).toEqual(['aa', 'b']);
  });

  test('sortedBy and sortedByDescending copy the input', () => {
    const input = [{ n: 2 }, { n: 3 }, { n: 1 }];
    expect(IterableExt.sortedBy(input, (e) => e.n).map((e) => e.n)).toEqual([1, 2, 3]);
    expect(IterableExt.sortedByDescending(input, (e) => e.n).map((e) => e.n)).toEqual([3, 2, 1]);
    expect(input.map((e) => e.n)).toEqual([2, 3, 1]);
    // Decimals are ordered by number; as text, '10' would come before '9.5'.
    expect(IterableExt.sortedBy([new Decimal('10'), new Decimal('9.5')], (d) => d).map(String)).toEqual([
      '9.5',
      '10',
    ]);
    expect(IterableExt.sortedBy([10n, 2n], (b) => b)).toEqual([2n, 10n]);
  });

  test('sortLikeOther orders by position in the other list, unknown keys last', () => {
    // The positions are b = 0 and a = 1; c has none and goes last.
    expect(IterableExt.sortLikeOther(['a', 'c', 'b'], ['b', 'a'], (e) => e)).toEqual(['b', 'a', 'c']);
    // a key repeated in `other` takes its last position
    expect(IterableExt.sortLikeOther(['a', 'b'], ['a', 'b', 'a'], (e) => e)).toEqual(['b', 'a']);
    // The key in the other list equals the second pair but is a different instance. sortLikeOther
    // records that list's keys in its index first, so the pair resolves to the instance holding
    // position 0. Without that step neither pair would have a position and X would stay in front.
    const pairs = [new Pair({ amount: 'X', price: 'Y' }), new Pair({ amount: 'A', price: 'B' })];
    expect(
      IterableExt.sortLikeOther(pairs, [new Pair({ amount: 'A', price: 'B' })], (p) => p)[0]?.amount,
    ).toBe('A');
  });

  test('nullsLastBy', () => {
    expect([null, 2, 1].sort(Comparators.nullsLastBy((e: number | null) => e))).toEqual([1, 2, null]);
    const cmp = Comparators.nullsLastBy((e: string | undefined) => e);
    // The comparator is called directly because Array.sort puts undefined elements last without
    // ever passing them to it.
    expect(cmp(undefined, undefined)).toBe(0);
    expect(cmp('a', 'a')).toBe(0);
  });
});

describe('ListExt and MapExt', () => {
  test.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [0, []],
    [2, [2]],
  ])('chunked(3) of %i elements gives sizes %j', (length, sizes) => {
    // Each element equals its index, so comparing the flattened chunks with the list reveals a
    // lost, repeated or moved element.
    const list = Array.from({ length }, (_, i) => i);
    const chunks = ListExt.chunked(list, 3);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
  });

  // The size check must come before the loop: a step of 0 or -1 would never bring the index up to
  // the list's length.
  test.each([0, -1, 1.5])('chunked(%s) fails', (size) => {
    expect(() => ListExt.chunked([1], size)).toThrow(RangeError);
  });

  test.each([
    [-1, undefined],
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
  ])('getOrNull(%i)', (index, value) => {
    expect(ListExt.getOrNull(['a', 'b'], index)).toBe(value);
  });

  test('mapToList', () => {
    expect(ListExtensions.mapToList([1, 2], (e) => e + 1)).toEqual([2, 3]);
    expect(
      MapExt.mapToList(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
        (k, v) => `${k}${v}`,
      ),
    ).toEqual(['a1', 'b2']);
    expect(MapExt.mapToList({ x: 1 }, (k, v) => `${k}${v}`)).toEqual(['x1']);
  });

  test('getOrElse gives the value or fails for an absent or empty one', () => {
    const map = new Map<string, number | null>([
      ['a', 1],
      ['b', null],
    ]);
    expect(MapExt.getOrElse(map, 'a')).toBe(1);
    // A key that is present but holds null fails just like an absent one.
    expect(() => MapExt.getOrElse(map, 'b')).toThrow(new MissingKeyError('Value with key b not found'));
    expect(() => MapExt.getOrElse(map, 'c')).toThrow('Value with key c not found');
    // Only a record's own properties count. Plain indexing would find the valueOf function
    // inherited from Object.prototype and return it as a value.
    expect(() => MapExt.getOrElse({ toString: 1 } as Record<string, number>, 'valueOf')).toThrow(
      MissingKeyError,
    );
  });
});
