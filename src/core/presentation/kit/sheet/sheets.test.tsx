/*
 * Drives the kit's sheets, dialogs and anchored overlays through a mounted host, as a user would:
 * open, tap, and check what remains on screen and what the opener receives. Fake timers replace
 * the real ones, so each animation moves only when a test advances the clock. A test therefore
 * settles after opening, before it touches the content, and again after closing, before it expects
 * the sheet to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import { AnchoredOverlay } from '@/core/presentation/kit/overlay/AnchoredOverlay';
import { type ModalNavigator, useModalNavigator } from './ModalHost';
import { showQvAlertDialog } from './showQvAlertDialog';
import { showQvBottomSheetDialog } from './showQvBottomSheetDialog';

/**
 * Filled while `Grab` renders inside the host, since the navigator can be reached only through
 * context; `mount` then hands it to the test.
 */
let navigator: ModalNavigator | null = null;
function Grab() {
  navigator = useModalNavigator();
  return null;
}

function mount() {
  render(
    <KitHost>
      <Grab />
    </KitHost>,
  );
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/** Lets the opening and closing animations run to their end. */
const settle = () => act(() => void vi.advanceTimersByTime(1000));

describe('sheets and dialogs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a sheet closes with the value its content pops with', async () => {
    const nav = mount();
    // The placeholder gives the variable a value before the callback assigns the real promise; the
    // opening runs inside `act` because it changes the host's state.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showQvBottomSheetDialog<string>(
        (route) => <QVButton title="Pick" testID="pick" onPress={() => route.pop('picked')} />,
        nav,
      );
    });
    settle();
    fireEvent.click(screen.getByTestId('pick'));
    // The promise settles at the pop itself, before the exit animation has run; the sheet leaves
    // the tree only after the next settle.
    await expect(result).resolves.toBe('picked');
    settle();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });

  // Each row holds the flag, a word for the test's title, and the number of sheets left after the
  // tap: a dismissible sheet goes (0), the other stays (1).
  test.each([
    [true, 'dismissed', 0],
    [false, 'open', 1],
  ])('dismissible %s: a tap outside leaves it %s', async (dismissible, _state, left) => {
    const nav = mount();
    let settled = false;
    act(
      () =>
        void showQvBottomSheetDialog(() => <Text>Body</Text>, nav, { dismissible }).then(
          () => (settled = true),
        ),
    );
    settle();
    fireEvent.click(screen.getByTestId('bottomSheetBarrier'));
    settle();
    // Advancing the clock need not run promise callbacks; the empty asynchronous `act` lets the
    // `then` above run before `settled` is read.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('bottomSheet')).toHaveLength(left);
    // A sheet that stays open must also leave its promise pending.
    expect(settled).toBe(dismissible);
  });

  test('an alert dialog closes when the app leaves the foreground; a light-theme sheet does not', async () => {
    const listeners: ((s: string) => void)[] = [];
    // Collects the listeners instead of registering them, so the test can send the state change
    // itself. `remove` does nothing here, so a collected listener stays in the list even after its
    // component unmounts.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const nav = mount();
    act(() => void showQvBottomSheetDialog(() => <Text>Sheet</Text>, nav));
    act(() => void showQvAlertDialog(nav, <Text>Dialog</Text>));
    settle();
    // Every collected listener hears the change while both are open, so the sheet's survival is
    // not a matter of timing.
    act(() => listeners.forEach((l) => l('background')));
    settle();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(screen.getByTestId('bottomSheet')).toBeTruthy();
  });

  test('the description message: its button closes the sheet and then runs the action; a dismissal does not', async () => {
    const nav = mount();
    const onPressed = vi.fn();
    act(
      () =>
        void showDescriptionMessage(nav, 'The price is taken from the smart contract', 'Smart contract', {
          onPressed,
        }),
    );
    settle();
    // Without a `buttonTitle` the button reads "Ok"; the second message below passes its own.
    expect(screen.getByText('Ok')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottomSheetBarrier'));
    settle();
    // The sheet is already gone at this point, so a late call from the dismissal would show here.
    expect(onPressed).not.toHaveBeenCalled();
    act(() => void showDescriptionMessage(nav, 'Message', 'Title', { onPressed, buttonTitle: 'Got it' }));
    settle();
    fireEvent.click(screen.getByTestId('descriptionMessageButton'));
    settle();
    // One mock serves both messages, so a count of one means the button ran the action once and
    // the dismissal added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });

  test('an anchored overlay without an overlay layer shows nothing and raises no error', () => {
    // Rendered without `KitHost` on purpose: the anchor has no layer to put its bubble in.
    render(
      <AnchoredOverlay visible overlay={() => <Text>bubble</Text>}>
        <Text>anchor</Text>
      </AnchoredOverlay>,
    );
    // Advancing the clock gives a delayed bubble the chance to appear, so its absence means more
    // than a check made too early.
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.queryByText('bubble')).toBeNull();
  });

  test('an overlay is removed after its visible flag goes off and a new one comes when it goes on', () => {
    const view = (visible: boolean) => (
      <KitHost>
        <AnchoredOverlay visible={visible} overlay={() => <Text>bubble</Text>}>
          <Text>anchor</Text>
        </AnchoredOverlay>
      </KitHost>
    );
    // `rerender` keeps the same mounted overlay component and changes only its flag, so the test
    // covers the on, off and on again changes of one instance rather than three fresh mounts.
    const { rerender } = render(view(true));
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.getByText('bubble')).toBeTruthy();
    rerender(view(false));
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.queryByText('bubble')).toBeNull();
    rerender(view(true));
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.getByText('bubble')).toBeTruthy();
  });
});
