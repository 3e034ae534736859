/*
 * Renders the input components in a DOM and drives them with change, focus and click events, then
 * checks what the user would see and what the callbacks receive. Text enters through change events
 * or through a TextController that the test holds, so both routes into a field are covered.
 * Colours are compared as the computed rgb values of the element that draws the frame or box. The
 * copy field's cases run on fake timers, which must be advanced by hand.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CopyFormField } from './CopyFormField';
import { FocusNode } from './FocusNode';
import {
  amountInputFormatters,
  commaReplacingInputFormatter,
  decimalInputFormatter,
} from './inputFormatters';
import { PasswordFormField } from './PasswordFormField';
import { QVInputField } from './QVInputField';
import { SearchField } from './SearchField';
import { TextController } from './TextController';

/**
 * Replaces the whole value in one event instead of sending keys. A field with the amount
 * formatters therefore sees a paste whenever the new value differs from the old by more than one
 * inserted character.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('QVInputField', () => {
  test('reports a text only when it really changed, after the formatters', () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(
      <QVInputField
        testID="f"
        controller={controller}
        onChanged={onChanged}
        formatters={[commaReplacingInputFormatter(), decimalInputFormatter(2)]}
      />,
    );
    // This becomes "12.345" and is cut to "12.34". The next change is cut to the same "12.34", so
    // it must not be reported a second time; only the "1" after it is a new text.
    type('f', '12,345');
    type('f', '12.345');
    type('f', '1');
    expect(onChanged.mock.calls).toEqual([['12.34'], ['1']]);
    expect((screen.getByTestId('f') as HTMLInputElement).value).toBe('1');
  });

  test.each([
    ['with a controller', true],
    ['without one', false],
  ])(
    'an amount field %s: a refused paste keeps the text and shows the refusal over its own error until the next change',
    (_, withController) => {
      const onChanged = vi.fn();
      render(
        <QVInputField
          testID="f"
          {...(withController ? { controller: new TextController() } : {})}
          onChanged={onChanged}
          formatters={amountInputFormatters(2)}
          refusalText="Invalid amount"
          decoration={{ errorText: 'Insufficient funds' }}
        />,
      );
      type('f', '5');
      // Replacing "5" puts in five characters, so the guard treats it as a paste and returns null
      // because of the blank. The field must keep "5" and must not call onChanged.
      type('f', '1 000');
      expect((screen.getByTestId('f') as HTMLInputElement).value).toBe('5');
      expect(screen.getByTestId('f-error').textContent).toBe('Invalid amount');
      // Adding "6" is an accepted one-character edit, so the refusal gives way to the error passed
      // in by the decoration, which was hidden but still set.
      type('f', '56');
      expect(screen.getByTestId('f-error').textContent).toBe('Insufficient funds');
      expect(onChanged.mock.calls).toEqual([['5'], ['56']]);
    },
  );

  test('a refusal ends when the text is set from elsewhere after the field drew, as a Max button does', () => {
    const controller = new TextController();
    function Page({ max }: { readonly max: string | null }) {
      // The page sets the amount once it has drawn, so only the input hears of it.
      useEffect(() => {
        if (max !== null) controller.setValue(max, { start: max.length, end: max.length });
      }, [max]);
      return (
        <QVInputField
          testID="f"
          controller={controller}
          formatters={amountInputFormatters(2)}
          refusalText="Invalid amount"
          decoration={{ errorText: 'Insufficient funds' }}
        />
      );
    }
    // Starting with null keeps the effect from writing anything, so the refusal below comes from
    // the typed text alone.
    const { rerender } = render(<Page max={null} />);
    type('f', '1 000');
    expect(screen.getByTestId('f-error').textContent).toBe('Invalid amount');
    // The new amount arrives through setValue, which runs no formatter and only notifies the
    // controller's listeners. No change event reaches the input, so the refusal has to end on that
    // notification as well as on typing.
    rerender(<Page max="12.5" />);
    expect((screen.getByTestId('f') as HTMLInputElement).value).toBe('12.5');
    expect(screen.getByTestId('f-error').textContent).toBe('Insufficient funds');
  });

  test('with an error text: the error border and the error line; without: neither', () => {
    const { rerender } = render(<QVInputField testID="f" decoration={{ errorText: 'Invalid address' }} />);
    expect(screen.getByTestId('f-error').textContent).toBe('Invalid address');
    const boxStyle = getComputedStyle(screen.getByTestId('f').parentElement!);
    expect(boxStyle.borderTopColor).toBe('rgb(208, 30, 34)');
    expect(boxStyle.borderTopWidth).toBe('1px');
    rerender(<QVInputField testID="f" decoration={{}} />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    // Without an error the frame is transparent, not coloured, which is why the colour is checked
    // here and not the absence of a border.
    expect(getComputedStyle(screen.getByTestId('f').parentElement!).borderTopColor).toBe('rgba(0, 0, 0, 0)');
  });

  test.each([
    ['without an error, focus frames the field in the primary colour', undefined, 'rgb(31, 90, 246)'],
    ['with an error, the error line stays while focused', 'Invalid address', 'rgb(208, 30, 34)'],
  ])('%s', (_, errorText, focusedColour) => {
    render(<QVInputField testID="f" decoration={errorText !== undefined ? { errorText } : {}} />);
    // A function, so that each call finds the frame again and reads its style after the latest
    // event.
    const frame = () => getComputedStyle(screen.getByTestId('f').parentElement!);
    const width = frame().borderTopWidth;
    fireEvent.focus(screen.getByTestId('f'));
    expect(frame().borderTopColor).toBe(focusedColour);
    // The frame keeps its width, so focus never moves the text.
    expect(frame().borderTopWidth).toBe(width);
    fireEvent.blur(screen.getByTestId('f'));
    // Blur must bring back the state from before the focus: the error colour where there is an
    // error, transparent otherwise.
    expect(frame().borderTopColor).toBe(errorText !== undefined ? focusedColour : 'rgba(0, 0, 0, 0)');
  });
});

describe('PasswordFormField', () => {
  test('the eye button switches between obscured and clear text', () => {
    render(<PasswordFormField testID="p" />);
    // The element is looked up once and kept, so the later checks also require the eye button to
    // change the type of this same input. If it were replaced by a new one, this reference would
    // go on showing the old type.
    const input = screen.getByTestId('p') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('p-eye'));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByTestId('p-eye'));
    expect(input.type).toBe('password');
  });
});

describe('SearchField', () => {
  test('with show-clear-while-focused, the clear button shows on focus; a tap clears, reports "" and drops the focus', () => {
    const controller = new TextController();
    const focus = new FocusNode();
    const onQuery = vi.fn();
    render(
      <SearchField
        testID="s"
        controller={controller}
        focusNode={focus}
        showClearWhileFocused
        transparentWhileUnfocused
        onQuery={onQuery}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('s-box')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.queryByTestId('s-clear')).toBeNull();
    fireEvent.focus(screen.getByTestId('s'));
    // The text is still empty at this point, so focus alone has to bring up the button.
    expect(screen.getByTestId('s-clear')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('s-box')).backgroundColor).toBe('rgb(238, 242, 250)');
    type('s', 'alias');
    expect(onQuery).toHaveBeenLastCalledWith('alias');
    // The spy must be in place before the click. The drop of focus is checked through this call on
    // the node, not through the DOM's active element.
    const blur = vi.spyOn(focus, 'unfocus');
    fireEvent.click(screen.getByTestId('s-clear'));
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(blur).toHaveBeenCalled();
  });

  test('without the flag the clear button shows only while there is text', () => {
    const controller = new TextController();
    render(<SearchField testID="s" controller={controller} focusNode={new FocusNode()} />);
    fireEvent.focus(screen.getByTestId('s'));
    // Focused but empty: the opposite of the previous test, where the flag is set.
    expect(screen.queryByTestId('s-clear')).toBeNull();
    type('s', 'a');
    expect(screen.getByTestId('s-clear')).toBeTruthy();
  });
});

describe('CopyFormField', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  test('a tap reports the text and shows the check for 3 seconds; a second tap restarts the period', () => {
    const onCopy = vi.fn();
    render(<CopyFormField controller={new TextController('SECRETKEY')} onCopy={onCopy} testID="c" />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onCopy).toHaveBeenCalledWith('SECRETKEY');
    expect(screen.getByTestId('c-check')).toBeTruthy();
    // Advancing inside act lets React apply the state changes that a timer makes before the next
    // check.
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('c'));
    act(() => void vi.advanceTimersByTime(2000));
    // By now 4 seconds have passed since the first tap but only 2 since the second. If the first
    // tap's period were still running, the check would have gone at 3 seconds; it must last one
    // second more.
    expect(screen.queryByTestId('c-check')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('c-check')).toBeNull();
  });
});
