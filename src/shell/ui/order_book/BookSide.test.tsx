import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderbookItem } from '@/core/domain/entity/orderbook/OrderbookItem';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { BookSide, type BookSideProps } from './BookSide';
import { EmptyOrderbookItem, type OrderbookElement, OrderbookItemExtended } from './OrderBookListViewState';

const testIdOf = (i: number) => `row-${i}`;
const formatAmount = (v: number) => DecimalFormat.justAmount(8).formatNum(v);
const formatPrice = (v: number) => DecimalFormat.justAmount(2).formatNum(v);

/** Rows of [amount, price, share], padded with empty rows to `count`. */
function rowsOf(side: OrderSide, levels: readonly (readonly [number, number, number])[], count = 4) {
  const rows: OrderbookElement[] = levels.map(
    ([amount, price, percent]) =>
      new OrderbookItemExtended({ side, item: new OrderbookItem({ amount, price }), percent }),
  );
  while (rows.length < count) rows.push(new EmptyOrderbookItem({ side }));
  return rows;
}

function side(props: Partial<BookSideProps> & Pick<BookSideProps, 'rows'>) {
  return (
    <BookSide
      side={OrderSide.buy}
      formatAmount={formatAmount}
      formatPrice={formatPrice}
      rightToLeft={false}
      testIdOf={testIdOf}
      {...props}
    />
  );
}

/** The test ids of the rows whose texts or names changed while `change` ran. */
function redrawnRows(container: HTMLElement, change: () => void): string[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(container, { subtree: true, childList: true, characterData: true, attributes: true });
  change();
  const touched = new Set<string>();
  for (const record of observer.takeRecords()) {
    const node = record.target instanceof Element ? record.target : record.target.parentElement;
    const row = node?.closest('[data-testid]')?.getAttribute('data-testid');
    if (row !== undefined && row !== null) touched.add(row);
  }
  observer.disconnect();
  return [...touched].sort();
}

describe('one side of the book', () => {
  test.each([
    [false, OrderSide.buy, 'Bid, Amount 1.5, Price 10.25'],
    [true, OrderSide.sell, 'Ask, Price 10.25, Amount 1.5'],
  ])(
    'reads its rows in their shown order (right to left: %s); empty places show "-" and are not read',
    (rightToLeft, s, name) => {
      render(side({ rows: rowsOf(s, [[1.5, 10.25, 1]]), side: s, rightToLeft }));
      expect(screen.getByTestId('row-0').getAttribute('aria-label')).toBe(name);
      expect(screen.getByTestId('row-0').textContent).toBe('1.510.25');
      const empty = screen.getByTestId('row-3');
      expect(empty.textContent).toBe('--');
      expect(empty.getAttribute('aria-label')).toBeNull();
      expect(empty.closest('[aria-hidden="true"]')).not.toBeNull();
    },
  );

  test('a book that only moves the depth shares draws no row again; a changed level draws only its row', () => {
    const first = rowsOf(OrderSide.buy, [
      [1, 10, 0.25],
      [2, 9, 0.75],
      [1, 8, 1],
    ]);
    const { container, rerender } = render(side({ rows: first }));
    const sharesOnly = rowsOf(OrderSide.buy, [
      [1, 10, 0.2],
      [2, 9, 0.6],
      [1, 8, 1],
    ]);
    expect(redrawnRows(container, () => rerender(side({ rows: sharesOnly })))).toEqual([]);
    const bars = [...container.querySelectorAll<HTMLElement>('[aria-hidden] > div[style*="scaleX"]')];
    expect(bars.map((bar) => bar.style.transform)).toEqual([
      'scaleX(0.2)',
      'scaleX(0.6)',
      'scaleX(1)',
      'scaleX(0)',
    ]);

    const oneLevel = rowsOf(OrderSide.buy, [
      [1, 10, 0.2],
      [3, 9, 0.8],
      [1, 8, 1],
    ]);
    expect(redrawnRows(container, () => rerender(side({ rows: oneLevel })))).toEqual(['row-1']);
    expect(screen.getByTestId('row-1').getAttribute('aria-label')).toBe('Bid, Amount 3, Price 9');
  });

  test('with a tap handler a real row is a button that names its side and place; an empty one is none', () => {
    const onTap = vi.fn();
    render(
      side({
        rows: rowsOf(OrderSide.sell, [
          [1, 10, 0.5],
          [1, 11, 1],
        ]),
        side: OrderSide.sell,
        onTap,
      }),
    );
    const row = screen.getByRole('button', { name: 'Ask, Amount 1, Price 11' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(OrderSide.sell, 1);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
