/*
 * Checks the chooser's scroll arithmetic: where a list opens for a given selection, and how much
 * space an anchor leaves at the ends of a snapping list.
 */
import { describe, expect, test } from 'vitest';
import { anchorPadding, chooserInitialOffset, selectedItemAnchorText } from './chooserScroll';

const items = Array.from({ length: 20 }, (_, i) => `item${i}`);

describe('chooser initial position', () => {
  // Rows count 56 each, so item10 lies at 560, beyond half of 400.
  test.each([
    ['index 10 in a 400-pixel list', 'item10', 560],
    ['index 3 (168 ≤ 200) stays at the top', 'item3', 0],
    ['no equal item', 'other', 0],
    ['no selection', undefined, 0],
  ])('%s', (_n, selected, offset) => expect(chooserInitialOffset(items, selected, 400)).toBe(offset));

  test('value objects compare by their equals', () => {
    const v = (id: number) => ({ id, equals: (o: unknown) => (o as { id?: number } | undefined)?.id === id });
    // The two v(5) are separate objects, so comparing by identity would find nothing and give 0.
    // Index 5 gives 5 × 56 = 280, beyond 50.
    expect(chooserInitialOffset([v(0), v(1), v(2), v(3), v(4), v(5)], v(5), 100)).toBe(280);
  });
});

describe('selected item anchor', () => {
  // A list of 360 with items of 80 leaves 280: none, half or all of it.
  test.each([
    ['START', 0],
    ['MIDDLE', 140],
    ['END', 280],
  ] as const)('%s', (anchor, space) => expect(anchorPadding(anchor, 360, 80)).toBe(space));

  test('never negative, and has its text form', () => {
    // (50 - 80) / 2 is -15, which is raised to 0.
    expect(anchorPadding('MIDDLE', 50, 80)).toBe(0);
    expect(selectedItemAnchorText('MIDDLE')).toBe('SelectedItemAnchor.MIDDLE');
  });
});
