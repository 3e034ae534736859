import type { Observable } from 'rxjs';
import { BufferedStream } from '@/arch/stream/BufferedStream';
import type { OneShotEvent } from './OneShotEvent';
import { Presenter } from './Presenter';
import type { ViewState } from './ViewState';

/** A presenter with the one-shot event stream (buffered, single subscriber, asynchronous). */
export abstract class EventStreamPresenter<S extends ViewState> extends Presenter<S> {
  protected readonly eventStream = new BufferedStream<OneShotEvent>();

  /** The events; the same handle on every read. */
  get events(): Observable<OneShotEvent> {
    return this.eventStream.stream;
  }

  /** Sends an event; after disposal this fails with a state error. */
  sendEvent(event: OneShotEvent): void {
    this.eventStream.add(event);
  }

  /** Closes the event stream, then runs the base disposal. */
  override dispose(): void {
    this.eventStream.close();
    super.dispose();
  }
}

export function hasEventStream<S extends ViewState>(p: Presenter<S>): p is EventStreamPresenter<S> {
  return p instanceof EventStreamPresenter;
}
