/*
 * Checks the code entry and the countdown through the DOM they produce. The entry is driven by
 * changing its hidden input and read back from its six cells, first alone, then inside a pressable
 * page and under a sheet. The countdown runs on a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Countdown } from './Countdown';
import { VerifyCode } from './VerifyCode';
import {
  ModalHost,
  type ModalNavigator,
  type ModalRoute,
  useModalNavigator,
  useModalRoute,
} from '@/core/presentation/kit/sheet/ModalHost';

/**
 * Replaces the whole value in one change event, as a paste does, instead of typing key by key.
 */
const type = (value: string) => fireEvent.change(screen.getByTestId('code'), { target: { value } });
/**
 * Joins the cells in order; an empty cell adds nothing, so two typed digits read as "12".
 */
const cells = () => [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`code-cell-${i}`).textContent).join('');

describe('VerifyCode', () => {
  test('a pasted six-digit code is reported as a change and then once as complete', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<VerifyCode testID="code" onChanged={onChanged} onCompleted={onCompleted} />);
    type('123456');
    expect(onChanged).toHaveBeenCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(cells()).toBe('123456');
    expect(screen.getByText('Security Verification')).toBeTruthy();
  });

  test('a text with a letter clears the entry and reports nothing; so does deleting the last digit', () => {
    const onChanged = vi.fn();
    render(<VerifyCode testID="code" onChanged={onChanged} />);
    type('12a');
    expect(onChanged).not.toHaveBeenCalled();
    expect((screen.getByTestId('code') as HTMLInputElement).value).toBe('');
    type('1');
    type('');
    // Only the "1" was reported: both the text with a letter and the emptied one take the path
    // that clears the entry and returns before onChanged.
    expect(onChanged.mock.calls).toEqual([['1']]);
    expect(cells()).toBe('');
  });

  test('at most six characters', () => {
    render(<VerifyCode testID="code" />);
    // The attribute is checked because a value set by script is not cut to maxlength; browsers
    // apply that limit to user input.
    expect(screen.getByTestId('code').getAttribute('maxlength')).toBe('6');
  });

  test('a new code from the screen replaces the cells; the same code leaves the typing alone', () => {
    const { rerender } = render(<VerifyCode testID="code" code="" />);
    type('12');
    // The code prop is unchanged, so the entry sees nothing new and keeps the typed digits. Below,
    // "99" and then "" each differ from the previous prop and replace them.
    rerender(<VerifyCode testID="code" code="" />);
    expect(cells()).toBe('12');
    rerender(<VerifyCode testID="code" code="99" />);
    expect(cells()).toBe('99');
    rerender(<VerifyCode testID="code" code="" />);
    expect(cells()).toBe('');
  });
});

describe('VerifyCode inside a keyboard-closing press area', () => {
  const page = (onOutside: () => void, autoFocus = false) =>
    render(
      <Pressable accessible={false} onPress={onOutside} testID="body">
        <VerifyCode testID="code" autoFocus={autoFocus} />
        <Text testID="elsewhere">hint</Text>
      </Pressable>,
    );

  test('a press on the cells focuses the input and does not reach the area', () => {
    const onOutside = vi.fn();
    page(onOutside);
    // A dispatched click does not move the focus by itself, so the focus found below comes from
    // the press handler around the cells.
    fireEvent.click(screen.getByTestId('code'));
    expect(onOutside).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByTestId('code'));
    // The counterpart: a press beside the entry does reach the area, so the zero calls above are
    // not due to a dead handler.
    fireEvent.click(screen.getByTestId('elsewhere'));
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])('with autoFocus %s the input has the focus when it shows: %s', (autoFocus, focused) => {
    page(() => undefined, autoFocus);
    expect(document.activeElement === screen.getByTestId('code')).toBe(focused);
  });
});

test('a code page shown under a sheet takes the focus once the sheet is gone', async () => {
  let navigator: ModalNavigator | null = null;
  let route: ModalRoute | null = null;
  // Hooks work only inside a component, so this one renders nothing and hands the host's navigator
  // out to the test.
  function Navigator() {
    navigator = useModalNavigator();
    return null;
  }
  function SheetContent() {
    route = useModalRoute();
    return <Text>Captcha</Text>;
  }
  const page = (withCode: boolean) => (
    <ModalHost>
      <Navigator />
      {withCode ? <VerifyCode testID="code" autoFocus /> : null}
    </ModalHost>
  );
  const { rerender } = render(page(false));
  act(() => void navigator!.show({ kind: 'sheet', dismissible: true, render: () => <SheetContent /> }));
  expect(await screen.findByText('Captcha')).toBeTruthy();
  // The page shows while the sheet is still up, which keeps the focus until it has gone.
  rerender(page(true));
  // The entry is mounted with its focus request still pending, because a modal is shown.
  expect(document.activeElement).not.toBe(screen.getByTestId('code'));
  act(() => route!.pop('solved'));
  await waitFor(() => expect(screen.queryByText('Captcha')).toBeNull());
  expect(document.activeElement).toBe(screen.getByTestId('code'));
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.getByTestId('n').textContent;

  test('ticks once per second after the first frame and can jump when the app was busy', () => {
    render(<Countdown builder={(n) => <Text testID="n">{n}</Text>} />);
    expect(shown()).toBe('0');
    // Lets the zero-delay timeout run, which records the start time and sets up the interval.
    act(() => void vi.advanceTimersByTime(1));
    // The interval fires three times, and the last tick gives floor(3000 / 1000) = 3.
    act(() => void vi.advanceTimersByTime(3000));
    expect(shown()).toBe('3');
  });

  test.each([
    [true, '0'],
    [false, '2'],
  ])('with restart %s, a parent rebuild shows %s', (restart, expected) => {
    // k * 0 keeps the period at 1000, so a changed period cannot restart the timer. Each call
    // still creates a new props object, which is what Countdown takes as a parent update.
    const view = (k: number) => (
      <Countdown
        key="c"
        restart={restart}
        builder={(n) => <Text testID="n">{`${n}`}</Text>}
        periodMs={1000 + k * 0}
      />
    );
    const { rerender } = render(view(0));
    act(() => void vi.advanceTimersByTime(2001));
    expect(shown()).toBe('2');
    // The same key keeps the instance, so a 0 comes from restart and not from a remount.
    rerender(view(1));
    expect(shown()).toBe(expected);
  });
});
