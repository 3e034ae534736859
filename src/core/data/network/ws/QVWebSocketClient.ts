/*
 * Shares one websocket among subscriptions keyed by request id. Incoming frames pass through
 * process one at a time, and what survives goes to the broadcaster that every pooled subscription
 * is built on. Outgoing requests all pass through sendMessage, which needs a sink; the sink field
 * therefore doubles as the connected flag. Reconnecting is not decided here: failures and closings
 * go to the owner's retry, and connect opens a new channel only after disconnect has cleared the
 * sink.
 */
import { EMPTY, type Observable, Subject, type Subscription, concatMap, filter } from 'rxjs';
import { log } from '@/arch/log/Logger';
import type { WebSocketChannelFactory, WebSocketSink } from './WebSocketChannel';
import type { OnConnected, WebSocketClient, WebSocketOwner } from './WebSocketClient';
import {
  type MessageHandler,
  type MessageResolver,
  UnknownMessageKindException,
  type WebSocketMessage,
} from './WebSocketMessage';
import { WebSocketSubscription, WebSocketSubscriptionPool } from './WebSocketSubscription';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The client of one feed URL: owns the channel, runs each frame through resolve, initialise,
 * handle, check and fan-out, holds requests back until the feed's initial message, and re-sends
 * every subscription after a reconnection.
 */
export class QVWebSocketClient implements WebSocketClient {
  private readonly pool = new WebSocketSubscriptionPool();
  private readonly broadcaster = new Subject<WebSocketMessage>();
  /**
   * Requests subscribed to before initialisation; they are in the pool as well, so _resubscribe
   * has to skip them.
   */
  private readonly pending = new Set<WebSocketMessage>();
  private sink: WebSocketSink | null = null;
  private listening: Subscription | null = null;
  private initialized = false;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly owner: WebSocketOwner,
    private readonly resolver: MessageResolver,
    private readonly handler: MessageHandler,
    private readonly channels: WebSocketChannelFactory,
  ) {}

  get isConnected(): boolean {
    return this.sink !== null;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  connect(onConnected?: OnConnected): void {
    if (this.disposed) return;
    if (this.sink !== null) {
      onConnected?.();
      return;
    }
    log.debug('Connecting...');
    this._connect(onConnected);
  }

  private _connect(onConnected?: OnConnected): void {
    let channel;
    try {
      channel = this.channels.open(this.url);
    } catch (error) {
      this.owner.retry(this, onConnected, error, stackOf(error));
      return;
    }
    const sink = channel.sink;
    // Set before subscribing, because the stream may fail during the subscribe call; setting it
    // afterwards would undo the clearing done by the retry.
    this.sink = sink;
    this.listening = channel.stream
      .pipe(
        concatMap((text) => this.process(text)),
        filter((m): m is WebSocketMessage => m !== null),
      )
      .subscribe({
        next: (message) => this.broadcaster.next(message),
        error: (error: unknown) => this.owner.retry(this, onConnected, error, stackOf(error)),
        complete: () => this.owner.retry(this, onConnected),
      });
    // The channel may have failed at once: then the retry has already cleared it.
    if (this.sink !== sink) return;
    onConnected?.();
    this._resubscribe();
  }

  /** One frame through the pipeline; null when it goes no further. */
  private async process(text: string): Promise<WebSocketMessage | null> {
    log.debug(`Incoming message ${text}`);
    let message: WebSocketMessage;
    try {
      message = await this.resolver.resolve(text);
    } catch (error) {
      // An unknown kind costs only this frame; any other error is passed on and breaks the
      // connection's stream.
      if (!(error instanceof UnknownMessageKindException)) throw error;
      log.debug(`Dropping a frame: ${error.message}`);
      return null;
    }
    // Comes before message.handle, so an initial message that handles itself still initialises the
    // client.
    this._maybeInitializeClient(message);
    if (message.handle(this)) return null;
    const subscription = this.pool.subscription(message.id);
    if (subscription === null && !message.isForAllSubscriptions) {
      // Updates still in flight for a subscription already ended.
      log.debug(`Dropping a message without subscription: ${message.id}`);
      return null;
    }
    // The previous message is null for the first one after a reconnection, and for a message to
    // all subscriptions whose id has none.
    return this.handler.handle(message, subscription?.lastMessage ?? null);
  }

  private _maybeInitializeClient(message: WebSocketMessage): void {
    if (!message.isInitial || this.initialized) return;
    // Raised before the held requests go out, so a subscribe made from the owner's callback is
    // sent directly instead of landing in the emptied set. A second initial message on the same
    // connection changes nothing.
    this.initialized = true;
    const held = [...this.pending];
    this.pending.clear();
    for (const request of held) this.sendMessage(request);
    log.debug('web socket initialized');
    this.owner.initialized?.(this);
  }

  /** Re-sends the pooled requests; one still pending goes out once, at initialisation. */
  private _resubscribe(): void {
    const subscriptions = this.pool.getSubscriptions();
    log.debug(`Resubscribing to ${subscriptions.length} subscriptions`);
    for (const subscription of subscriptions) {
      // Messages from the new connection must not be handled against the last one of the old
      // connection.
      subscription.lastMessage = null;
      if (!this.pending.has(subscription.request)) this.sendMessage(subscription.request);
    }
  }

  subscribe(request: WebSocketMessage): Observable<WebSocketMessage> {
    const id = request.id;
    log.debug(`Subscribing with id ${id}`);
    const existing = this.pool.subscription(id);
    if (existing !== null) {
      // A further subscriber sends no request. With holders at 2, the first unsubscribe only
      // lowers it to 1 and the second ends the subscription.
      existing.holders += 1;
      return existing.stream();
    }
    if (this.disposed) return EMPTY;
    const subscription = new WebSocketSubscription(request, this.broadcaster);
    const stream = subscription.stream();
    this.pool.addSubscription(subscription);
    if (this.initialized) this.sendMessage(request);
    else {
      log.debug('Client is not initialized, pending...');
      this.pending.add(request);
    }
    return stream;
  }

  /**
   * Ends a subscription when its last subscriber leaves: the request goes out and every stream of
   * the id ends. Earlier leavers only lower the count, so other screens on the same id keep theirs.
   */
  unsubscribe(request: WebSocketMessage): void {
    const id = request.id;
    log.debug(`Unsubscribing with id ${id}`);
    const subscription = this.pool.subscription(id);
    if (subscription !== null && subscription.holders > 1) {
      subscription.holders -= 1;
      return;
    }
    this.sendMessage(request);
    // Matched by id, because the ending request may be a different object from the one held; a
    // leftover would be sent at the next initialisation.
    for (const held of [...this.pending]) if (held.id === id) this.pending.delete(held);
    this.pool.removeSubscription(id);
  }

  sendMessage(message: WebSocketMessage): void {
    const text = message.encode();
    log.debug(`Sending message: ${message.logText() ?? ''}`);
    // Without a sink the text is dropped, not queued; subscriptions survive this because
    // _resubscribe sends them again from the pool.
    if (text !== undefined && this.sink !== null) this.sink.add(text);
  }

  disconnect(): void {
    log.debug('Disconnecting: close code = null, close reason: null');
    this.initialized = false;
    const sink = this.sink;
    const listening = this.listening;
    // Both fields are cleared before closing, so code triggered by the close already sees a
    // disconnected client.
    this.sink = null;
    this.listening = null;
    sink?.close();
    // After this, a late close or failure of the old channel no longer reaches the owner's retry.
    listening?.unsubscribe();
  }

  dispose(): void {
    // Goes first, so a connect triggered by the streams ending below returns at once.
    this.disposed = true;
    this.pool.dispose();
    this.pending.clear();
    this.broadcaster.complete();
    log.debug('Disposing');
    this.disconnect();
  }
}
