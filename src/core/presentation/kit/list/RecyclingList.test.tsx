import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type MeasuredCell, RecyclingList } from './RecyclingList';

interface Row {
  readonly key: string;
  readonly kind: string;
}

// 300 rows of 100 px: a screen (the list's first guess of it, 1,000 px) holds ten.
const rows: readonly Row[] = Array.from({ length: 300 }, (_, n) => ({ key: `r${n}`, kind: 'entry' }));
const Cell: MeasuredCell = ({ style, children }) => <View style={style}>{children}</View>;
const renderRow = (row: Row) => <Text>{row.key}</Text>;
const placeholder = { kind: 'entry', rows: () => <Text>waiting</Text> };

function list(shown: readonly Row[] = rows): ReactNode {
  return (
    <RecyclingList
      rows={shown}
      renderRow={renderRow}
      placeholder={placeholder}
      estimatedHeights={{ entry: 100 }}
      Cell={Cell}
      testID="list"
      scrollEventThrottle={16}
    />
  );
}

/** The list's scroll view reports `y` 16 ms after its last report. */
function scrollTo(y: number): void {
  const node = screen.getByTestId('list');
  act(() => void vi.advanceTimersByTime(16));
  Object.defineProperty(node, 'scrollTop', { value: y, configurable: true });
  act(() => void node.dispatchEvent(new Event('scroll')));
}

const drawn = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `r${from + i}`).filter(
    (key) => screen.queryByText(key) !== null,
  );
const onScreen = (first: number) => Array.from({ length: 10 }, (_, i) => `r${first + i}`);
const band = () => screen.queryByTestId('list-placeholder');

describe('a recycling list scrolled faster than ten screens a second', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('binds no rows coming into view while it flings; they show the placeholder, hidden from screen readers', () => {
    render(list());
    expect(drawn(0, 9)).toEqual(onScreen(0));
    expect(band()).toBeNull();
    // 800 px every 16 ms: 50 screens a second.
    for (const y of [800, 1600, 2400, 3200]) scrollTo(y);
    expect(drawn(32, 41)).toEqual([]);
    expect(band()).not.toBeNull();
    expect(band()!.getAttribute('aria-hidden')).toBe('true');
    expect(band()!.textContent).toContain('waiting');
  });

  test.each([
    ['stops', () => act(() => void vi.advanceTimersByTime(100))],
    // 10 px every 16 ms: the speed over the last 100 ms falls below ten screens a second.
    ['slows down to a reading speed', () => [1, 2, 3, 4, 5, 6, 7].forEach((n) => scrollTo(3200 + 10 * n))],
  ])('that %s binds every row on screen at once', (_, end) => {
    render(list());
    for (const y of [800, 1600, 2400, 3200]) scrollTo(y);
    expect(drawn(32, 41)).toEqual([]);
    end();
    expect(drawn(32, 41)).toEqual(onScreen(32));
    expect(band()).toBeNull();
  });

  test('a fling over rows all bound already shows them, and no placeholder over them', () => {
    render(list(rows.slice(0, 30)));
    // At rest the rows below the screen are bound a few a frame, up to two screens beyond it.
    for (let n = 0; n < 10; n++) act(() => void vi.advanceTimersToNextFrame());
    expect(drawn(0, 29)).toHaveLength(30);
    for (const y of [600, 1200, 1800, 1200, 600]) {
      scrollTo(y);
      expect(band()).toBeNull();
    }
    expect(drawn(6, 15)).toEqual(onScreen(6));
  });

  test('a scroll at a reading speed binds the rows as they come, with no placeholder shown', () => {
    render(list());
    // 50 px every 16 ms: three screens a second; the rows below the screen get bound a few a frame.
    for (let y = 50; y <= 500; y += 50) {
      scrollTo(y);
      act(() => void vi.advanceTimersToNextFrame());
    }
    expect(drawn(5, 14)).toEqual(onScreen(5));
    expect(band()).toBeNull();
  });
});
