/*
 * Checks the presenter's state and event streams across disposal, then the handlers that
 * `dispatchEvent` runs events through. The presenter tests publish first and wait a `tick` before
 * looking at what a subscriber got, since delivery is asynchronous. The handler tests attach
 * handlers to a `FakeHost`, whose log shows the order of hide and show calls, and read `handled`
 * to see who took an event.
 */
import { Subject } from 'rxjs';
import { EventStreamPresenter } from './EventStreamPresenter';
import {
  ConcurrentModificationError,
  type OneShotEventHandlerMixin,
  SnackBarEventHandler,
  SnackbarErrorHandler,
  TypedEventHandler,
  dispatchEvent,
} from './EventHandlers';
import type { MessageBarHost, MessageBarSpec } from './MessageBar';
import { OneShotEvent, TransactionSuccessEvent, UserErrorEvent } from './OneShotEvent';
import { Presenter } from './Presenter';

/**
 * A zero-delay timer runs after the pending microtasks, which gives the buffered streams time to
 * deliver.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

class CounterPresenter extends EventStreamPresenter<{ readonly n: number }> {}

describe('Presenter', () => {
  test('updateState before the first state does not call the transform', () => {
    const p = new CounterPresenter();
    const transform = vi.fn((s: { n: number }) => ({ n: s.n + 1 }));
    p.updateState(transform);
    expect(transform).not.toHaveBeenCalled();
    expect(p.currentState).toBeUndefined();
  });

  test('states published before the page listens arrive in order; equal states are published again', async () => {
    const p = new CounterPresenter();
    p.setNewState({ n: 1 });
    p.setNewState({ n: 1 });
    p.updateState((s) => ({ n: s.n + 1 }));
    const got: number[] = [];
    p.state.subscribe((s) => got.push(s.n));
    // The getter must return the same object on every read, so code that compares the stream by
    // identity does not see a new one.
    expect(p.state).toBe(p.state);
    await tick();
    // Both equal states arrive, since nothing filters repeats; the update then turns the latest
    // state, 1, into 2.
    expect(got).toEqual([1, 1, 2]);
  });

  test('dispose cancels subscriptions in order, then ends the state stream; later states are ignored', async () => {
    const p = new CounterPresenter();
    const order: string[] = [];
    p.subscriptions.push({ unsubscribe: () => order.push('first') });
    p.subscriptions.push({
      unsubscribe: () => {
        order.push('second');
        // An error from one cancellation must not stop the disposal: the state stream still has to
        // end, which `ended` checks.
        throw new Error('ignored');
      },
    });
    // Unsubscribing from a subject does not complete it, so 'never' must not show up in the order.
    p.subscriptions.push(new Subject().subscribe({ complete: () => order.push('never') }));
    let ended = false;
    p.state.subscribe({ complete: () => (ended = true) });
    p.setNewState({ n: 1 });
    p.dispose();
    // A state set after disposal is dropped without an error, and `currentState` keeps the last
    // one set before it.
    p.setNewState({ n: 2 });
    expect(p.currentState).toEqual({ n: 1 });
    await tick();
    expect(order).toEqual(['first', 'second']);
    expect(ended).toBe(true);
  });

  test('reading the router before the first build names the field', () => {
    expect(() => new CounterPresenter().router).toThrow("Field 'router' has not been initialized.");
  });

  test('sendEvent after dispose is a state error, unlike setNewState', () => {
    const p = new CounterPresenter();
    p.dispose();
    // An event sent too late throws, where a late state is ignored, so callers that may outlive
    // the page have to guard `sendEvent`.
    expect(() => p.sendEvent(OneShotEvent.success('x'))).toThrow('Cannot add event after closing');
    expect(p instanceof Presenter).toBe(true);
  });
});

class FakeHost implements MessageBarHost {
  readonly log: string[] = [];
  readonly bars: MessageBarSpec[] = [];
  showMessageBar(bar: MessageBarSpec): void {
    this.bars.push(bar);
    this.log.push(`show:${bar.message}`);
  }
  hideCurrentMessageBar(): void {
    this.log.push('hide');
  }
}

class Marker extends OneShotEvent {}
class MarkerHandler extends TypedEventHandler<Marker> {
  readonly seen: OneShotEvent[] = [];
  constructor() {
    super(Marker);
  }
  protected handleTypedEvent(event: Marker): void {
    // `TypedEventHandler` sets the flag after this method returns, so it must still be false here.
    expect(event.handled).toBe(false);
    this.seen.push(event);
  }
}

describe('handler chain', () => {
  // The router can be null because the handlers attached here read only the message-bar host.
  const withHost = (h: OneShotEventHandlerMixin, host: MessageBarHost | null) =>
    h.attach({ messageBarHost: host, router: null });

  test('the default handler shows success in green and errors in the error colour, hiding the current bar first', () => {
    const host = new FakeHost();
    const h = new SnackBarEventHandler();
    withHost(h, host);
    const ok = OneShotEvent.success('Copied');
    const bad = OneShotEvent.error('Network error');
    dispatchEvent([h], ok);
    dispatchEvent([h], bad);
    expect(ok.handled && bad.handled).toBe(true);
    // The hide comes before every show, even the first one with no bar up, because the handler
    // does not track whether a bar is showing.
    expect(host.log).toEqual(['hide', 'show:Copied', 'hide', 'show:Network error']);
    expect(host.bars.map((b) => [b.backgroundColor, b.durationMs])).toEqual([
      ['#3A8702', 3000],
      ['#D01E22', 3000],
    ]);
  });

  test('a dismissal takes the current bar away and shows nothing', () => {
    const host = new FakeHost();
    const h = new SnackBarEventHandler();
    withHost(h, host);
    const dismissal = OneShotEvent.dismissMessage();
    dispatchEvent([h], dismissal);
    expect(dismissal.handled).toBe(true);
    expect(host.log).toEqual(['hide']);
  });

  test('other events pass through the default handler untouched and are dropped', () => {
    const host = new FakeHost();
    const h = new SnackBarEventHandler();
    withHost(h, host);
    const e = new TransactionSuccessEvent();
    dispatchEvent([h], e);
    expect(e.handled).toBe(false);
    expect(host.log).toEqual([]);
  });

  test('[typed handler, default]: the typed handler leaves a message event to the default one', () => {
    const host = new FakeHost();
    const typed = new MarkerHandler();
    const bar = new SnackBarEventHandler();
    withHost(bar, host);
    dispatchEvent([typed, bar], OneShotEvent.error('e'));
    const m = new Marker();
    dispatchEvent([typed, bar], m);
    expect(typed.seen).toEqual([m]);
    expect(m.handled).toBe(true);
    // The error is not a `Marker`, so it passes the typed handler and reaches the bar. The marker
    // stops at the typed handler, so it leaves nothing in the host's log.
    expect(host.log).toEqual(['hide', 'show:e']);
  });

  test('[default, page handler] without a host: the message reaches the page handler', () => {
    const bar = new SnackBarEventHandler();
    // Without a host the default handler returns before it touches the flag, so the dispatch goes
    // on to the next handler.
    withHost(bar, null);
    const page = { attach: vi.fn(), detach: vi.fn(), handle: vi.fn((e: OneShotEvent) => (e.handled = true)) };
    const e = OneShotEvent.success('s');
    dispatchEvent([bar, page], e);
    expect(page.handle).toHaveBeenCalledWith(e);
  });

  test('an already handled event is offered to the first handler only', () => {
    const first = { attach: vi.fn(), detach: vi.fn(), handle: vi.fn() };
    const second = { attach: vi.fn(), detach: vi.fn(), handle: vi.fn() };
    const e = new Marker();
    // The flag is looked at only after a handler has run, so the first one is still called and the
    // second is not.
    e.handled = true;
    dispatchEvent([first, second], e);
    expect(first.handle).toHaveBeenCalled();
    expect(second.handle).not.toHaveBeenCalled();
  });

  test('changing the chain during a dispatch is a concurrent-modification error', () => {
    const chain: OneShotEventHandlerMixin[] = [];
    // The handler grows the chain from one to two while it runs. The length is compared right
    // after each handler, before the flag is read, so the dispatch throws even if the event was
    // handled.
    chain.push({ attach() {}, detach() {}, handle: () => void chain.push(new SnackBarEventHandler()) });
    expect(() => dispatchEvent(chain, new Marker())).toThrow(ConcurrentModificationError);
  });

  test('SnackbarErrorHandler marks a user error handled even without a host; with one it shows the message', () => {
    const h = new SnackbarErrorHandler();
    // The inner bar handler does nothing without a host, but the typed base class marks the event
    // whatever the inner one did, so the message ends here unseen.
    withHost(h, null);
    const e = new UserErrorEvent({ message: 'No connection' });
    dispatchEvent([h], e);
    expect(e.handled).toBe(true);
    const host = new FakeHost();
    withHost(h, host);
    dispatchEvent([h], new UserErrorEvent({ message: 'No connection' }));
    expect(host.bars[0]?.message).toBe('No connection');
  });

  test('detach hides a bar still on screen', () => {
    const host = new FakeHost();
    const h = new SnackBarEventHandler();
    withHost(h, host);
    h.detach();
    // `hideCurrent` is true by default, which is what makes `detach` call the host; it does so
    // before letting go of the host.
    expect(host.log).toEqual(['hide']);
  });

  test('user-error events are equal by class and error', () => {
    const a = new UserErrorEvent({ message: 'x' });
    expect(a.equals(new UserErrorEvent({ message: 'x' }))).toBe(true);
    expect(a.equals(new UserErrorEvent({ message: 'y' }))).toBe(false);
    // Equal events must have equal hash codes, even when their error objects are separate
    // instances with the same content.
    expect(a.hashCode()).toBe(new UserErrorEvent({ message: 'x' }).hashCode());
  });
});
