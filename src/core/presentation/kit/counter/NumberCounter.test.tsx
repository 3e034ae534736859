/*
 * Tests the amount field with its plus and minus buttons: stepping, typing, pasting and the error
 * display. `NumberCounter` takes its value from outside, so most tests render it through the small
 * stateful `Form`, which feeds each accepted text back. Typing and pasting are both simulated by
 * change events and differ in how much text arrives at once. Tests that look for the error tooltip
 * add `KitHost` and fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { NumberCounter } from './NumberCounter';

/**
 * Stands in for a page that owns the amount. Without the state here the field would keep showing
 * the initial value after each change.
 */
function Form({
  onChanged,
  initial = '',
}: {
  readonly onChanged?: (t: string) => void;
  readonly initial?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <NumberCounter
      fieldKey="amountInput"
      step={new Decimal('0.01')}
      value={value}
      onChanged={(t) => {
        // Stores the text first so that the field follows it, then hands the same text to the spy.
        setValue(t);
        onChanged?.(t);
      }}
    />
  );
}

const input = () => screen.getByTestId('amountInput') as HTMLInputElement;
/** Types each key at the end of the field, as a keyboard does. */
const typeKeys = (keys: string) => {
  // Each event carries the full text after one more key. The current value is read anew every
  // time, so a refused key leaves no trace in the next event.
  for (const key of keys) fireEvent.change(input(), { target: { value: input().value + key } });
};
/**
 * Replaces the whole content with a single event, in contrast to `typeKeys`.
 */
const paste = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * `void` makes the callback return undefined, because `act` expects either nothing or a promise,
 * not the boolean from `fireEvent`.
 */
const press = (which: 'plus' | 'minus') =>
  act(() => void fireEvent.click(screen.getByTestId(`amountInput-${which}`)));

describe('NumberCounter', () => {
  // With a step of 0.01 the value runs from empty to 0.01, to 0 and back to empty. Typing 5
  // afterwards leaves minus disabled; only plus, which gives 5.01, enables it again.
  test('plus from empty shows 0.01; minus to 0; minus again empties and disables minus until plus', () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    press('plus');
    expect(input().value).toBe('0.01');
    expect(onChanged).toHaveBeenLastCalledWith('0.01');
    press('minus');
    expect(input().value).toBe('0');
    press('minus');
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('0');
    expect(screen.getByTestId('amountInput-minus').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input(), { target: { value: '5' } });
    expect(screen.getByTestId('amountInput-minus').getAttribute('aria-disabled')).toBe('true');
    press('plus');
    expect(input().value).toBe('5.01');
    expect(screen.getByTestId('amountInput-minus').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Nine decimals go in although the step has two, so the step does not limit the precision of
  // typed text.
  test('a typed comma becomes a point and any number of decimals can be typed', () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    typeKeys('1,123456789');
    expect(input().value).toBe('1.123456789');
    expect(onChanged).toHaveBeenLastCalledWith('1.123456789');
  });

  // There is no number to add the step to, so the text stays as it was instead of turning into NaN
  // or 0.
  test('a value that is not a decimal cannot be stepped', () => {
    render(<Form initial="1.2.3" />);
    press('plus');
    expect(input().value).toBe('1.2.3');
  });

  test('focusing a field that shows "0" empties it', () => {
    render(<Form initial="0" />);
    fireEvent.focus(input());
    expect(input().value).toBe('');
  });
});

describe('NumberCounter error', () => {
  // The tooltip is looked up only after time has passed, and fake timers make that wait exact and
  // instant.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The red frame is expected in both rows; only the tooltip depends on `enabled`, so the two
  // columns hold the same values.
  test.each([
    [true, true],
    [false, false],
  ])('enabled %s: red frame, tooltip shown %s; a tap on the tooltip runs the action', (enabled, tooltip) => {
    const onErrorTap = vi.fn();
    render(
      <KitHost>
        <NumberCounter
          fieldKey="priceInput"
          step={new Decimal(1)}
          value="3"
          onChanged={() => undefined}
          errorText="Too high"
          enabled={enabled}
          onErrorTap={onErrorTap}
        />
      </KitHost>,
    );
    // Moves the clock past the short delay before the tooltip is looked up; `act` applies the
    // state updates that this sets off.
    act(() => void vi.advanceTimersByTime(10));
    expect(getComputedStyle(screen.getByTestId('priceInput-frame')).borderTopColor).toBe('rgb(208, 30, 34)');
    expect(screen.queryByTestId('priceInput-errorTooltip') !== null).toBe(tooltip);
    if (tooltip) {
      expect(within(screen.getByTestId('priceInput-errorTooltip')).getByText('Too high')).toBeTruthy();
      fireEvent.click(screen.getByTestId('priceInput-errorTooltip'));
      expect(onErrorTap).toHaveBeenCalled();
    }
  });
});

describe('NumberCounter input', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts from "2" so that a refused text can be told from an emptied field, and returns the spy
  // that counts the accepted changes.
  const mount = () => {
    const onChanged = vi.fn();
    render(
      <KitHost>
        <Form onChanged={onChanged} initial="2" />
      </KitHost>,
    );
    return onChanged;
  };
  // Gives the tooltip its 10 ms to appear or go, then returns it or null, so one helper serves
  // both kinds of check.
  const bubble = () => {
    act(() => void vi.advanceTimersByTime(10));
    return screen.queryByTestId('amountInput-errorTooltip');
  };

  // The second column is the pasted text and the first a readable name for it, needed where the
  // text is invisible, very long or easily confused with ordinary digits. Even 1,000.50 is refused
  // whole and not trimmed to some other number, which could change the amount unnoticed.
  test.each([
    ['1 000', '1 000'],
    ['1e3', '1e3'],
    ['-1', '-1'],
    ['1,000.50', '1,000.50'],
    ['1.2.3', '1.2.3'],
    ['Arabic-Indic digits', '١٢'],
    ['full-width digits', '１２'],
    ['a bidi override', '\u202e12'],
    ['100,000 digits', '1'.repeat(100_000)],
  ])(
    'a paste of %s is refused whole: the field keeps its number and says why until it changes',
    (_, text) => {
      const onChanged = mount();
      paste(text);
      expect(input().value).toBe('2');
      expect(onChanged).not.toHaveBeenCalled();
      expect(bubble()?.textContent).toBe('Invalid amount');
      expect(input().getAttribute('aria-invalid')).toBe('true');
      // Typing goes on from the kept "2", giving "25", and this accepted change is what clears the
      // message.
      typeKeys('5');
      expect(input().value).toBe('25');
      expect(bubble()).toBeNull();
    },
  );

  test('typed keys that would make anything but a plain decimal are dropped without a word', () => {
    const onChanged = mount();
    // Starting from "2", the blank, "e" and "-" are dropped, "." gives "2." and "5" gives "2.5";
    // the second point, the comma and "x" are dropped as well.
    typeKeys(' e-.5.,x');
    expect(input().value).toBe('2.5');
    // Two calls for eight keys: a dropped key reports nothing, while the unfinished "2." is
    // reported, so a listener must cope with a trailing point.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['2.', '2.5']);
    expect(bubble()).toBeNull();
  });
});
