/*
 * Exercises the toggle controls through rendered output: taps go in as click events, and the
 * checks read accessibility attributes, shown text and listener calls. A recurring theme is who
 * owns the state: a control may flip by itself at a tap, but a render by its parent brings the
 * parent's value back. The timed control runs on fake timers, and the selector's asynchronous
 * chooser is awaited inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CheckboxRow } from './CheckboxRow';
import { QVCheckbox } from './QVCheckbox';
import { Selector } from './Selector';
import { TimedToggleable } from './TimedToggleable';

/**
 * Gives the strings 'true' or 'false', or null when the element carries no checked state.
 */
const checked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

describe('checkboxes', () => {
  test('without a change action a checkbox ignores taps; with one it flips at once and reports', () => {
    const onChanged = vi.fn();
    render(
      <>
        <QVCheckbox value={false} size={24} radius={6} testID="inert" />
        <QVCheckbox value={false} size={24} radius={6} onChanged={onChanged} testID="live" />
      </>,
    );
    fireEvent.click(screen.getByTestId('inert'));
    fireEvent.click(screen.getByTestId('live'));
    expect(checked('inert')).toBe('false');
    // The value prop is still false here, so this flip comes from the checkbox's own state.
    expect(checked('live')).toBe('true');
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test('the screen value wins at its next rebuild', () => {
    // Screen ignores the reported change and passes false at each render, so the second click
    // below is what resets the box.
    function Screen() {
      const [, setN] = useState(0);
      return (
        <>
          <QVCheckbox value={false} size={24} radius={6} onChanged={() => undefined} testID="box" />
          <Text testID="rebuild" onPress={() => setN((n) => n + 1)}>
            rebuild
          </Text>
        </>
      );
    }
    render(<Screen />);
    fireEvent.click(screen.getByTestId('box'));
    expect(checked('box')).toBe('true');
    fireEvent.click(screen.getByTestId('rebuild'));
    expect(checked('box')).toBe('false');
  });

  test('a checkbox row reports the negated value from a tap anywhere and never changes by itself', () => {
    const onChanged = vi.fn();
    render(
      <CheckboxRow
        value={false}
        onChanged={onChanged}
        testID="row"
        builder={() => <Text testID="label">Remember</Text>}
      />,
    );
    fireEvent.click(screen.getByTestId('label'));
    fireEvent.click(screen.getByTestId('row'));
    // A second call proves that the click on the label reached the row too. Both taps report true
    // because the row keeps showing the unchanged false.
    expect(onChanged).toHaveBeenNthCalledWith(2, true);
    expect(checked('row')).toBe('false');
  });
});

describe('TimedToggleable', () => {
  // Fake timers let the 3000-millisecond hold pass at once; the real ones return after each test
  // so that later asynchronous tests are not stalled.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a parent rebuild switches it off at once; the running timer is left to fire harmlessly', () => {
    const action = vi.fn();
    // Filled in while Parent renders, so the test can trigger a render from outside. Each render
    // replaces it with one that counts on from the current n.
    let rebuild: () => void = () => undefined;
    function Parent() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return (
        <TimedToggleable
          action={action}
          builder={(on) => <Text testID={on ? 't-on' : 't-off'}>{on ? 'on' : 'off'}</Text>}
          testID="t"
        />
      );
    }
    render(<Parent />);
    // A button shows its state in its face only: the face that is not hidden from assistive technology.
    const isOn = () => screen.getByTestId('t-on').closest('[aria-hidden="true"]') === null;
    fireEvent.click(screen.getByTestId('t'));
    expect(isOn()).toBe(true);
    expect(checked('t')).toBeNull();
    // The new render passes false down again, although the clock has not moved and the first timer
    // is still pending.
    act(() => rebuild());
    expect(isOn()).toBe(false);
    // This tap cancels the first timer and starts a new one, so the action has run twice while one
    // timer is left.
    fireEvent.click(screen.getByTestId('t'));
    expect(action).toHaveBeenCalledTimes(2);
    // Advances by exactly the default hold, after which the redraw has switched the second tap off
    // as well.
    act(() => void vi.advanceTimersByTime(3000));
    expect(isOn()).toBe(false);
  });
});

describe('Selector', () => {
  const build = (v: string) => <Text testID="value">{v}</Text>;

  // A chooser alone is not enough: the field is active only when a change listener is given too.
  test('without a change action it does not open its chooser', () => {
    const chooser = vi.fn(async () => 'b');
    render(
      <Selector
        value="a"
        valueBuilder={build}
        placeholderBuilder={() => null}
        chooser={chooser}
        testID="s"
      />,
    );
    fireEvent.click(screen.getByTestId('s'));
    expect(chooser).not.toHaveBeenCalled();
  });

  // The columns are the chooser's answer, the expected number of change reports and the text shown
  // afterwards. The parent passes 'a' throughout, so 'b' in the last row comes from the field's
  // own state.
  test.each([
    ['the current item', 'a', 0, 'a'],
    ['no result', undefined, 0, 'a'],
    ['another item', 'b', 1, 'b'],
  ])('a chooser that returns %s', async (_n, result, calls, shown) => {
    const onChanged = vi.fn();
    render(
      <Selector
        value="a"
        valueBuilder={build}
        placeholderBuilder={() => null}
        chooser={async () => result}
        onChanged={onChanged}
        testID="s"
      />,
    );
    // The asynchronous act lets the chooser's promise settle and the resulting render finish
    // before the checks.
    await act(async () => void fireEvent.click(screen.getByTestId('s')));
    expect(onChanged).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('value').textContent).toBe(shown);
  });

  test('without a value it shows the placeholder', () => {
    render(<Selector<string> valueBuilder={build} placeholderBuilder={() => <Text>Choose</Text>} />);
    expect(screen.getByText('Choose')).toBeTruthy();
  });
});
