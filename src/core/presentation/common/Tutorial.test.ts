/*
 * Checks what a tutorial derives from its step list and current index: whether it is shown or
 * finished, where a step stands and which item is highlighted.
 */
import { Tutorial, type TutorialStep } from './Tutorial';

const steps: TutorialStep[] = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => ({ id }));

describe('tutorial progress', () => {
  test('seven steps at index 6 are shown; one step on the tutorial has run to its end', () => {
    const last = new Tutorial({ steps, currentIndex: 6 });
    expect([last.shouldBeShown, last.shown]).toEqual([true, false]);
    // Index 6 is the last one below the length 7; the step on gives a new tutorial at 7, while
    // `last` stays at 6.
    const done = last.incrementStep();
    expect([done.shouldBeShown, done.shown, last.currentIndex]).toEqual([false, true, 6]);
  });

  test('a tutorial without steps counts as shown and is never shown', () => {
    expect([Tutorial.empty.shouldBeShown, Tutorial.empty.shown, Tutorial.empty.stepCount]).toEqual([
      false,
      true,
      0,
    ]);
  });

  test('steps by id and position', () => {
    const t = new Tutorial({ steps, currentIndex: 0 });
    expect(t.humanReadableStepOf(steps[0] as TutorialStep)).toBe(1);
    // Positions go by object identity: an equal-looking copy is not found, so -1 + 1 gives 0.
    expect(t.humanReadableStepOf({ id: 'a' })).toBe(0);
    expect(t.getStep('c')).toBe(steps[2]);
    expect(t.getStep('zz')).toBeUndefined();
  });

  test.each([
    [0, 'a', true],
    [0, 'b', false],
    [3, 'd', true],
    [7, 'g', false],
  ])('at index %i the item %s is highlighted: %s', (index, id, highlighted) => {
    expect(new Tutorial({ steps, currentIndex: index }).isHighlighted(id)).toBe(highlighted);
  });
});
