import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { GroupedListView } from './GroupedListView';
import { PaginationView } from './PaginationView';
import type { ScrollController } from './ScrollController';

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
