import type { Observable, Unsubscribable } from 'rxjs';
import { presenterMark } from '@/arch/di/ServiceLocator';
import { BufferedStream } from '@/arch/stream/BufferedStream';
import { type AppRouter, LateInitializationError } from './AppRouter';
import type { ViewState } from './ViewState';

/**
 * A screen's logic. It owns the view-state stream (single subscriber, buffered, asynchronous), the
 * subscriptions bound to the screen, the current view state and the page's router.
 */
export abstract class Presenter<S extends ViewState> {
  private readonly stateStream = new BufferedStream<S>();
  private current: { readonly value: S } | undefined;
  private assignedRouter: AppRouter | undefined;
  /** Subscriptions cancelled in this order when the screen is disposed. */
  readonly subscriptions: Unsubscribable[] = [];

  /** Tells the service locator that a presenter is registered as a factory, never as a singleton. */
  get [presenterMark](): true {
    return true;
  }

  /** The view states; the same handle on every read. */
  get state(): Observable<S> {
    return this.stateStream.stream;
  }

  /** The last published state, if any. */
  get currentState(): S | undefined {
    return this.current?.value;
  }

  get router(): AppRouter {
    if (this.assignedRouter === undefined) throw new LateInitializationError('router');
    return this.assignedRouter;
  }

  set router(router: AppRouter) {
    this.assignedRouter = router;
  }

  get isDisposed(): boolean {
    return this.stateStream.isClosed;
  }

  /** Publishes a state; ignored once disposed. Also usable as a plain callback. */
  readonly setNewState = (state: S): void => {
    if (this.stateStream.isClosed) return;
    this.current = { value: state };
    this.stateStream.add(state);
  };

  /** Derives the next state from the current one; does nothing before the first state. */
  updateState(transform: (current: S) => S): void {
    if (this.current === undefined) return;
    this.setNewState(transform(this.current.value));
  }

  /** Called once when the page starts. */
  initState(): void {}

  /** Cancels the subscriptions in order (not awaited), then closes the state stream. */
  dispose(): void {
    for (const subscription of this.subscriptions) {
      try {
        subscription.unsubscribe();
      } catch {
        // A failing cancellation does not stop the disposal.
      }
    }
    this.stateStream.close();
  }
}
