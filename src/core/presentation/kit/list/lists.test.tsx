/*
 * Renders the list components and drives them by handing scroll events straight to their
 * controller, since no real scrolling takes place here. The paged list is watched through its load
 * callback. The carousel works through timers, so its tests run on fake ones: a scroll is
 * reported, time is advanced past the pause that marks its end, and then the focus callback and
 * the spied animation are checked.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GroupedListView } from './GroupedListView';
import { PaginationView } from './PaginationView';
import { ScrollController } from './ScrollController';
import { ScrollSnapList } from './ScrollSnapList';

/**
 * Content 2000 high in a 600 viewport scrolls 1400, which puts the load-more band at 1200 to 1400.
 * The call is wrapped in act because the report can change the state of mounted components.
 */
const scroll = (c: ScrollController, y: number) =>
  act(() =>
    c.handleScroll({
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    }),
  );

describe('paged and grouped lists', () => {
  test('a list scrolled within 200 pixels of its end asks for more at every scroll change there', () => {
    const onLoadMore = vi.fn();
    let controller: ScrollController | null = null;
    render(
      <PaginationView
        onLoadMore={onLoadMore}
        builder={(c) => {
          // The builder hands out the controller the view made for itself; it is kept so the test
          // can scroll that same one.
          controller = c;
          return (
            <GroupedListView
              groups={new Map([['Today', ['a', 'b']]])}
              isLoading
              controller={c}
              headerBuilder={(k) => <Text>{k}</Text>}
              itemBuilder={(i) => <Text>{i}</Text>}
            />
          );
        }}
      />,
    );
    scroll(controller!, 500);
    expect(onLoadMore).not.toHaveBeenCalled();
    scroll(controller!, 1250);
    scroll(controller!, 1300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Today')).toBeTruthy();
  });

  test('with the loading flag and no groups only the loading row shows', () => {
    render(
      <GroupedListView
        groups={new Map()}
        isLoading
        headerBuilder={() => null}
        itemBuilder={() => null}
        testID="g"
      />,
    );
    expect(screen.getByTestId('g-loading')).toBeTruthy();
  });
});

describe('ScrollSnapList', () => {
  // Must come before the render: the carousel sets its first timers in its mount effect, and those
  // have to be fake ones too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const at = (c: ScrollController, x: number) =>
    act(() =>
      c.handleScroll({
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 80 },
        layoutMeasurement: { width: 360, height: 80 },
      }),
    );

  test('the jump to the initial item reports nothing; a release between items snaps to the nearer one once', () => {
    const onItemFocus = vi.fn();
    const controller = new ScrollController(true);
    // Stubbed so that snapping moves nothing by itself; the test reports the resting offset by
    // hand.
    const animate = vi.spyOn(controller, 'animateTo').mockResolvedValue();
    render(
      <ScrollSnapList
        itemCount={6}
        itemSize={80}
        initialIndex={2}
        controller={controller}
        onItemFocus={onItemFocus}
        itemBuilder={(i) => <Text>{i}</Text>}
      />,
    );
    // 160 is item 2 at 80 pixels an item. It is reported before any time passes, while the list is
    // still initialising, so the end of this scroll neither snaps nor reports. Advancing the clock
    // first would make it count as a user's scroll.
    at(controller, 160);
    act(() => void vi.advanceTimersByTime(500));
    expect(onItemFocus).not.toHaveBeenCalled();
    // ceil((250 - 40) / 80) = 3, so the carousel goes to 3 * 80 = 240.
    at(controller, 250);
    act(() => void vi.advanceTimersByTime(500));
    expect(onItemFocus).toHaveBeenCalledWith(3);
    expect(animate).toHaveBeenCalledWith(240, 500);
    // 239 still belongs to item 3, which already has the focus, so the callback stays at one call.
    at(controller, 239);
    act(() => void vi.advanceTimersByTime(500));
    expect(onItemFocus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['larger items', { itemCount: 6, itemSize: 100 }, 2, 200],
    ['fewer items', { itemCount: 2, itemSize: 80 }, 1, 80],
  ])('a release after the list got %s snaps by the current items', (_, changed, index, location) => {
    const onItemFocus = vi.fn();
    const controller = new ScrollController(true);
    const animate = vi.spyOn(controller, 'animateTo').mockResolvedValue();
    const list = (p: { itemCount: number; itemSize: number }) => (
      <ScrollSnapList
        {...p}
        controller={controller}
        onItemFocus={onItemFocus}
        itemBuilder={(i) => <Text>{i}</Text>}
      />
    );
    const { rerender } = render(list({ itemCount: 6, itemSize: 80 }));
    // Lets the 10 ms start phase run out, so that the later scroll counts as a release.
    act(() => void vi.advanceTimersByTime(500));
    rerender(list(changed));
    at(controller, 250);
    act(() => void vi.advanceTimersByTime(500));
    // With the first render's values both cases would give item 3 at 240. Items of 100 give
    // ceil((250 - 50) / 100) = 2, and a list of two holds 3 down to its last index, 1.
    expect(onItemFocus).toHaveBeenCalledExactlyOnceWith(index);
    expect(animate).toHaveBeenCalledWith(location, 500);
  });
});
