/*
 * Renders the kit's buttons into a DOM and checks what a press does, what is painted and what
 * accessibility is told. Presses go in through fireEvent and are counted on mock actions; colours
 * and borders are read from computed styles, roles and the disabled state from attributes. Each
 * test renders its own button, and only the CopyButton group replaces the clock, because its
 * behaviour depends on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CardButton } from './CardButton';
import { CopyButton } from './CopyButton';
import { LoadableButton } from './LoadableButton';
import { QVButton } from './QVButton';
import { SvgIconButton } from './SvgIconButton';

describe('QVButton', () => {
  test.each([
    ['filled', true, 1],
    ['filled', false, 0],
    ['outlined', false, 0],
    ['text', false, 0],
  ] as const)('%s, enabled %s: presses reach the action %i time(s)', (kind, isEnabled, calls) => {
    const onPress = vi.fn();
    render(<QVButton kind={kind} title="Send" onPress={onPress} isEnabled={isEnabled} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The role is expected in the disabled rows too: a button that ignores presses is still
    // announced as a button.
    expect(screen.getByTestId('b').getAttribute('role')).toBe('button');
  });

  test('a disabled filled button draws its background at half opacity and a 54 % white caption', () => {
    render(<QVButton kind="filled" title="Send" color={0xff1f5af6} isEnabled={false} testID="b" />);
    const button = screen.getByTestId('b');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The bytes 1f, 5a and f6 are 31, 90 and 246. Half opacity may come back as 0.5 or, after
    // rounding to a byte, as 128 / 255 = 0.502, so the pattern takes both.
    expect(getComputedStyle(button).backgroundColor).toMatch(/^rgba\(31, 90, 246, 0\.50?2?\)$/);
    expect(getComputedStyle(screen.getByText('Send')).color).toMatch(/^rgba\(255, 255, 255, 0\.541?\)$/);
  });

  test('an outlined button on the light scheme has a black caption and a 2-pixel secondary border', () => {
    render(<QVButton kind="outlined" title="Cancel" testID="b" />);
    const style = getComputedStyle(screen.getByTestId('b'));
    expect(style.borderTopWidth).toBe('2px');
    // No colour is passed and no theme is provided, so this value comes from the default scheme.
    expect(style.borderTopColor).toBe('rgb(31, 90, 246)');
    expect(getComputedStyle(screen.getByText('Cancel')).color).toBe('rgb(0, 0, 0)');
  });

  test('a filled button needs a title or a child', () => {
    // React also logs an error thrown while rendering; the mock keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<QVButton kind="filled" />)).toThrow(/title or a child/);
  });
});

describe('LoadableButton', () => {
  // Columns: loading or not, the expected number of presses, and whether the progress mark is
  // expected.
  test.each([
    [true, 0, true],
    [false, 1, false],
  ])('loading %s: %i press(es), progress shown %s', (isLoading, calls, progress) => {
    const onPress = vi.fn();
    render(
      <LoadableButton
        isLoading={isLoading}
        child={<QVButton kind="filled" title="Go" onPress={onPress} testID="b" />}
      />,
    );
    // The style that blocks presses sits two elements above the button, so the lookup depends on
    // how deeply LoadableButton nests its child.
    const wrapper = screen.getByTestId('b').parentElement!.parentElement!;
    // fireEvent dispatches straight to the element and ignores pointer-events, so a click would
    // prove nothing while loading; the blocking style is checked instead.
    if (isLoading) expect(getComputedStyle(wrapper).pointerEvents).toBe('none');
    else fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('loadableButtonProgress') !== null).toBe(progress);
  });
});

describe('CopyButton', () => {
  // The fake clock lets the test step over the 3 seconds without waiting, and it is put back after
  // each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('two quick taps copy once; after 3 seconds a tap copies again', () => {
    const copy = vi.fn();
    render(<CopyButton onPress={copy} />);
    fireEvent.click(screen.getByTestId('copyButton'));
    fireEvent.click(screen.getByTestId('copyButton'));
    expect(copy).toHaveBeenCalledTimes(1);
    // The check mark is the face that is read out; the button itself claims no checked state.
    const checkShown = () =>
      screen.getByTestId('copyButton-check').parentElement?.closest('[aria-hidden="true"]') === null;
    expect(checkShown()).toBe(true);
    expect(screen.getByTestId('copyButton').hasAttribute('aria-checked')).toBe(false);
    // Running the timers inside act applies the state change they cause before the next assertion
    // reads the DOM.
    act(() => void vi.advanceTimersByTime(3000));
    expect(checkShown()).toBe(false);
    fireEvent.click(screen.getByTestId('copyButton'));
    expect(copy).toHaveBeenCalledTimes(2);
  });
});

describe('small buttons', () => {
  test('an icon button without an action is disabled', () => {
    render(<SvgIconButton path="graphics/chat.svg" testID="i" />);
    expect(screen.getByTestId('i').getAttribute('aria-disabled')).toBe('true');
  });

  test('a card button with an empty subtitle shows the title alone', () => {
    render(<CardButton title="Backup" subtitle="" onPress={() => undefined} />);
    expect(screen.getByText('Backup')).toBeTruthy();
    // Comparing the whole text content also rules out any additional text, which finding the title
    // alone would not.
    expect(screen.getByTestId('cardButton').textContent).toBe('Backup');
  });
});

describe('a button face', () => {
  test('paints without a role of its own, so the pressable around it is the only button', () => {
    render(<QVButton kind="filled" face title="Copy" testID="face" />);
    expect(screen.getByTestId('face').getAttribute('role')).toBeNull();
    // The queryAll form returns an empty list when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
