import { describe, expect, test, vi } from 'vitest';
import { ScrollController, backOnFrame, tapTab } from './homeTabs';

const page = { hasContent: true, hasSideEffect: false };
const support = { hasContent: false, hasSideEffect: true };

describe('home tabs', () => {
  test.each([
    ['another tab with a page', 0, 4, page, { index: 4, reselect: false, runSideEffect: false }],
    ['the shown tab again', 4, 4, page, { index: 4, reselect: true, runSideEffect: false }],
    ['Support, which only opens the chat', 2, 3, support, { index: 2, reselect: false, runSideEffect: true }],
  ])('tapping %s', (_, current, tapped, kind, expected) => {
    expect(tapTab(current, tapped, kind)).toEqual(expected);
  });

  test.each([
    [4, { index: 0, consumed: true }],
    [1, { index: 0, consumed: true }],
    [0, { index: 0, consumed: false }],
  ])('back on tab %i', (current, expected) => {
    expect(backOnFrame(current)).toEqual(expected);
  });

  test('a re-tap scrolls the attached list to its top, and nothing once it is gone', () => {
    const controller = new ScrollController();
    controller.reselect();
    const view = { scrollTo: vi.fn() };
    controller.attach(view);
    controller.reselect();
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    controller.attach(null);
    controller.reselect();
    expect(view.scrollTo).toHaveBeenCalledTimes(1);
  });
});
