/*
 * Drives the sample presenter under fake timers and compares the full sequences of states, events
 * and disposal steps it produces.
 */
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { ErrorMessageEvent, SuccessMessageEvent } from '@/arch/presentation/base/OneShotEvent';
import { SAMPLE_ITEMS, SAMPLE_LOAD_MS, SamplePresenter } from './SamplePresenter';
import { SampleViewState } from './SampleViewState';

/**
 * Subscribes before initState, so that the opening state and the welcome event are caught as well.
 */
function started() {
  const steps: string[] = [];
  const presenter = new SamplePresenter((step) => steps.push(step));
  const states: SampleViewState[] = [];
  const events: OneShotEvent[] = [];
  presenter.state.subscribe((s) => states.push(s));
  const events$ = presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  return { presenter, steps, states, events, events$ };
}

describe('the base-state sample presenter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('starts loading with a welcome, then shows the list; a failure keeps the list and says so', async () => {
    const { presenter, states, events } = started();
    await vi.advanceTimersByTimeAsync(SAMPLE_LOAD_MS);
    presenter.onFailPressed();
    // Lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    expect(states).toStrictEqual([
      SampleViewState.initial,
      new SampleViewState({ mode: 'loaded', items: SAMPLE_ITEMS }),
      new SampleViewState({ mode: 'error', items: SAMPLE_ITEMS }),
    ]);
    expect(events).toEqual([
      new SuccessMessageEvent('Welcome back'),
      new ErrorMessageEvent('Something went wrong'),
    ]);
    // toEqual does not compare classes, so this line is what tells an error event from another
    // event with the same fields.
    expect(events[1]).toBeInstanceOf(ErrorMessageEvent);
  });

  test('a presenter disposed while loading never shows the list', async () => {
    const { presenter, states, steps, events$ } = started();
    // Cancelled before dispose because the expected steps begin with the event subscription's end.
    events$.unsubscribe();
    presenter.dispose();
    // At 100 ms, twice the load time, a timer that outlived dispose would have fired and added a
    // second state.
    await vi.advanceTimersByTimeAsync(SAMPLE_LOAD_MS * 2);

    expect(states).toEqual([SampleViewState.initial]);
    expect(steps).toEqual([
      'event subscription cancelled',
      'presenter disposing',
      'subscriptions cancelled',
      'state stream closed',
    ]);
  });
});
