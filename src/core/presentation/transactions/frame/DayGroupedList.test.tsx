import { render, screen } from '@testing-library/react';
import { RefreshControl, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { DayGroupedList } from './DayGroupedList';
import { historyTestIds as ids } from './historyTestIds';

interface Entry {
  readonly id: string;
}

const day = (d: number) => new Date(2024, 0, d).getTime();
const items: ReadonlyMap<number, readonly Entry[]> = new Map([
  [day(3), [{ id: 'c2' }, { id: 'c1' }]],
  [day(2), [{ id: 'b1' }]],
]);
const refreshControl = <RefreshControl refreshing={false} onRefresh={() => {}} />;
const keyOf = (e: Entry) => e.id;
const onLoadMore = () => {};

function list(
  renderEntry: (e: Entry) => React.ReactNode,
  loadingMore: boolean,
  entries: ReadonlyMap<number, readonly Entry[]> = items,
) {
  return (
    <DayGroupedList
      items={entries}
      loadingMore={loadingMore}
      testID="list"
      loadingTestID="list-loading"
      refreshControl={refreshControl}
      keyOf={keyOf}
      renderEntry={renderEntry}
      onLoadMore={onLoadMore}
    />
  );
}

describe('the day-grouped list', () => {
  test('shows the entries under their day headers, newest day first', () => {
    render(list((e) => <Text testID="row">{e.id}</Text>, false));
    expect(screen.getAllByTestId(ids.dayHeader)).toHaveLength(2);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['c2', 'c1', 'b1']);
  });

  test('a re-render of the list that changes no entry does not draw the rows again; new drawing does', () => {
    const draw = vi.fn((e: Entry) => <Text testID="row">{e.id}</Text>);
    const { rerender } = render(list(draw, false));
    expect(draw).toHaveBeenCalledTimes(3);

    draw.mockClear();
    rerender(list(draw, true));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(draw).not.toHaveBeenCalled();

    const redraw = vi.fn((e: Entry) => <Text testID="row">{`${e.id}!`}</Text>);
    rerender(list(redraw, false));
    expect(redraw).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['c2!', 'c1!', 'b1!']);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('a page added below draws only its own rows; an entry put on top leaves the other days alone; all in order', () => {
    const draw = vi.fn((e: Entry) => <Text testID="row">{e.id}</Text>);
    const { rerender } = render(list(draw, false));
    const rows = () => screen.getAllByTestId('row').map((r) => r.textContent);
    const drawn = () => draw.mock.calls.map(([e]) => e.id);

    draw.mockClear();
    const paged = new Map([...items, [day(1), [{ id: 'a1' }]]]);
    rerender(list(draw, false, paged));
    expect(drawn()).toEqual(['a1']);
    expect(rows()).toEqual(['c2', 'c1', 'b1', 'a1']);
    expect(screen.getAllByTestId(ids.dayHeader)).toHaveLength(3);

    draw.mockClear();
    const [newest, ...older] = [...paged];
    rerender(list(draw, false, new Map([[newest![0], [{ id: 'c3' }, ...newest![1]]], ...older])));
    expect(drawn()).toContain('c3');
    expect(drawn().filter((id) => !id.startsWith('c'))).toEqual([]);
    expect(rows()).toEqual(['c3', 'c2', 'c1', 'b1', 'a1']);
  });
});
