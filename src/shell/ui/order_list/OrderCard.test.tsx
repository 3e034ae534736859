import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { OrderCard } from './OrderListPage';
import { orderListTestIds as ids } from './orderListTestIds';

const A = anAssetDetails({ id: 'A', ticker: 'AAA', precision: 8 });
const P = anAssetDetails({ id: 'P', ticker: 'PPP', precision: 6 });
const order = (status: OrderStatus) =>
  new FullOrder({
    order: anOrder({
      id: 'O1',
      amountAsset: 'A',
      priceAsset: 'P',
      feeAsset: 'A',
      amount: new Decimal(10),
      price: new Decimal(1.5),
      status,
    }),
    amountAsset: A,
    priceAsset: P,
    feeAsset: A,
  });

const shows = () => ({
  button: screen.queryByTestId(ids.cancel('O1')) !== null,
  spinner: screen.queryByTestId(ids.cancelling('O1')) !== null,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("an order card's cancel control", () => {
  test.each([
    ['refused: the button is back at once', Promise.resolve(false), 0, { button: true, spinner: false }],
    [
      'unanswered (a device still signing): the spinner stays',
      new Promise<boolean>(() => {}),
      60_000,
      { button: false, spinner: true },
    ],
    [
      'confirmed, the order still stored open: the spinner shows a while',
      Promise.resolve(true),
      9_000,
      { button: false, spinner: true },
    ],
    [
      'confirmed, the order still stored open: the button is back after 10 s',
      Promise.resolve(true),
      10_000,
      { button: true, spinner: false },
    ],
  ])('%s', async (_name, answer, wait, expected) => {
    render(<OrderCard order={order(OrderStatus.accepted)} onCancel={() => answer} />);
    fireEvent.click(screen.getByTestId(ids.cancel('O1')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(wait);
    });
    expect(shows()).toEqual(expected);
  });

  test('an order stored cancelled has neither button nor spinner', async () => {
    const { rerender } = render(
      <OrderCard order={order(OrderStatus.accepted)} onCancel={async () => true} />,
    );
    fireEvent.click(screen.getByTestId(ids.cancel('O1')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    rerender(<OrderCard order={order(OrderStatus.cancelled)} onCancel={async () => true} />);
    expect(shows()).toEqual({ button: false, spinner: false });
  });
});
