/*
 * Checks the frame's pure helpers without rendering anything: the bottom inset, the separators and
 * the back rule. The routers are small objects that count their pops, so a test can tell whether
 * the own router, the parent or the host acted.
 */
import { describe, expect, test } from 'vitest';
import { bottomInsets, interleaveSeparators, ZERO_INSETS } from './insets';
import { backRule, hasWayBack, type StackRouter } from './backRule';

const bottom = (b: number) => ({ ...ZERO_INSETS, bottom: b });

describe('bottom insets', () => {
  // max(300, 34, 20) is 300, and the extra 16 makes 316; the three window insets are not added
  // together.
  test('the keyboard height wins over the safe area, plus the extra padding', () => {
    expect(
      bottomInsets(
        { viewInsets: bottom(300), padding: bottom(34), systemGestureInsets: bottom(20) },
        bottom(16),
      ).bottom,
    ).toBe(316);
  });
  // max(0, 34, 20) is 34, and the omitted extra padding counts as zero.
  test('without a keyboard, the safe area', () => {
    expect(
      bottomInsets({ viewInsets: ZERO_INSETS, padding: bottom(34), systemGestureInsets: bottom(20) }).bottom,
    ).toBe(34);
  });
});

// n children get n + 1 separators, one at each end, but an empty list stays empty instead of
// yielding a lone s0.
describe('separated column', () => {
  test.each([
    [[], []],
    [['a'], ['s0', 'a', 's1']],
    [
      ['a', 'b'],
      ['s0', 'a', 's1', 'b', 's2'],
    ],
  ])('%j', (children, expected) => expect(interleaveSeparators(children, (i) => `s${i}`)).toEqual(expected));
});

describe('the back rule', () => {
  // goBack only counts: canPop stays as given, so a router answers the same after a pop.
  const router = (canPop: boolean, parent?: StackRouter): StackRouter & { popped: number } => {
    const r = { popped: 0, canGoBack: () => canPop, goBack: () => void r.popped++, getParent: () => parent };
    return r;
  };

  test('pops its own router when it can', () => {
    const parent = router(true);
    const own = router(true, parent);
    const host = { closed: 0 };
    backRule(own, () => host.closed++);
    expect([own.popped, parent.popped, host.closed]).toEqual([1, 0, 0]);
  });

  test('on the root of a nested flow, pops the parent router', () => {
    const parent = router(true);
    const own = router(false, parent);
    const host = { closed: 0 };
    backRule(own, () => host.closed++);
    expect([own.popped, parent.popped, host.closed]).toEqual([0, 1, 0]);
  });

  test('on the first screen, closes the host screen', () => {
    // A parent exists but cannot pop either, so both routers are passed over and the host closes.
    const own = router(false, router(false));
    let closed = 0;
    backRule(own, () => closed++);
    expect(closed).toBe(1);
    backRule(undefined, () => closed++);
    expect(closed).toBe(2);
  });

  test('a way back exists when the route can pop or the router has a parent', () => {
    expect(hasWayBack(router(true))).toBe(true);
    // A parent is enough even when it cannot pop, since the back rule then closes the host and the
    // press still has an effect.
    expect(hasWayBack(router(false, router(false)))).toBe(true);
    expect(hasWayBack(router(false))).toBe(false);
    expect(hasWayBack(undefined)).toBe(false);
  });
});
