import {
  type Observable,
  Subject,
  type Subscription,
  asapScheduler,
  filter,
  observeOn,
  startWith,
} from 'rxjs';
import type { WebSocketMessage } from './WebSocketMessage';

/**
 * The messages of one request's id. It remembers the last message delivered, which the numbering
 * check reads and every new stream replays first. The last message is taken as soon as the client
 * broadcasts it, so the check of the next frame sees it; listeners receive messages asynchronously.
 */
export class WebSocketSubscription {
  private listening: Subscription | null;
  lastMessage: WebSocketMessage | null = null;
  private controller: Subject<WebSocketMessage> | null = null;
  /** How many subscribers hold this subscription; the last one to leave ends it. */
  holders = 1;

  constructor(
    readonly request: WebSocketMessage,
    source: Observable<WebSocketMessage>,
  ) {
    const id = request.id;
    this.listening = source
      .pipe(filter((m) => m.id === id || m.isForAllSubscriptions))
      .subscribe((m) => this._sendMessage(m));
  }

  private own(): Subject<WebSocketMessage> {
    this.controller ??= new Subject<WebSocketMessage>();
    return this.controller;
  }

  private _sendMessage(message: WebSocketMessage): void {
    this.own().next(message);
    this.lastMessage = message;
  }

  /** A new stream: the last message as it is now (when there is one), then the live messages. */
  stream(): Observable<WebSocketMessage> {
    const last = this.lastMessage;
    const live = this.own().asObservable();
    return (last === null ? live : live.pipe(startWith(last))).pipe(observeOn(asapScheduler));
  }

  dispose(): void {
    this.lastMessage = null;
    this.listening?.unsubscribe();
    this.listening = null;
    this.controller?.complete();
    this.controller = null;
  }
}

/** The subscriptions of one client by id, in insertion order; the first under an id stays. */
export class WebSocketSubscriptionPool {
  private readonly subscriptions = new Map<string, WebSocketSubscription>();

  addSubscription(subscription: WebSocketSubscription): void {
    const id = subscription.request.id;
    if (!this.subscriptions.has(id)) this.subscriptions.set(id, subscription);
  }

  subscription(id: string): WebSocketSubscription | null {
    return this.subscriptions.get(id) ?? null;
  }

  removeSubscription(id: string): void {
    this.subscriptions.get(id)?.dispose();
    this.subscriptions.delete(id);
  }

  getSubscriptions(): readonly WebSocketSubscription[] {
    return [...this.subscriptions.values()];
  }

  dispose(): void {
    for (const s of this.subscriptions.values()) s.dispose();
    this.subscriptions.clear();
  }
}
