import { type Observable, Subject } from 'rxjs';
import { log } from '@/arch/log/Logger';
import type { UrlProvider } from '@/core/data/network/rest/UrlProvider';
import { QVWebSocketClient } from './QVWebSocketClient';
import type { WebSocketChannelFactory } from './WebSocketChannel';
import type { OnConnected, Reconnectable, WebSocketClient, WebSocketOwner } from './WebSocketClient';
import type { MessageHandler, MessageResolver, WebSocketMessage } from './WebSocketMessage';
import type { WebSocketRetryPolicy } from './WebSocketRetryPolicy';
import { AppError } from '@/arch/error/AppError';

/** `subscribe` or `unsubscribe` before the first connect or after `dispose`. */
export class WebSocketArgumentError extends AppError {
  override readonly name = 'ArgumentError';
  constructor() {
    super('Must not be null');
  }
}

/**
 * One feed: resolves its URL on every connect and builds a new client when the URL changed (the
 * old client's streams end then). Failures of the channel, and of the URL lookup, go to the retry
 * policy. Disconnecting or disposing cancels a reconnection the policy had scheduled.
 */
export class WebSocketProxy implements WebSocketClient, WebSocketOwner, Reconnectable {
  private client: QVWebSocketClient | null = null;
  private readonly initializations$ = new Subject<void>();
  /** Each time the current client's server sent its initial message: the feed is up (again). */
  readonly initializations: Observable<void> = this.initializations$.asObservable();
  private _url: string | null = null;
  /** Counts disconnects: a URL lookup that outlives one does not connect. */
  private epoch = 0;

  constructor(
    private readonly urlProvider: UrlProvider,
    private readonly retryPolicy: WebSocketRetryPolicy,
    private readonly resolver: MessageResolver,
    private readonly handler: MessageHandler,
    private readonly channels: WebSocketChannelFactory,
  ) {}

  /** The current client, for tests and diagnostics. */
  get currentClient(): QVWebSocketClient | null {
    return this.client;
  }

  connect(onConnected?: OnConnected): void {
    void this._connect(onConnected);
  }

  private async _connect(onConnected?: OnConnected): Promise<void> {
    const epoch = this.epoch;
    let url: string;
    try {
      url = await this.urlProvider.getUrl();
    } catch (error) {
      if (epoch !== this.epoch) return;
      log.error('The websocket address could not be read', error);
      this.retryPolicy.retry(this, onConnected, error, error instanceof Error ? error.stack : undefined);
      return;
    }
    if (epoch !== this.epoch) return;
    if (url === this._url && this.client !== null) {
      this.client.connect(onConnected);
      return;
    }
    log.debug('_url != url');
    this.disposeClient();
    const client = new QVWebSocketClient(url, this, this.resolver, this.handler, this.channels);
    this.client = client;
    this._url = url;
    client.connect(onConnected);
  }

  private current(): QVWebSocketClient {
    if (this.client === null) throw new WebSocketArgumentError();
    return this.client;
  }

  subscribe(request: WebSocketMessage): Observable<WebSocketMessage> {
    return this.current().subscribe(request);
  }

  unsubscribe(request: WebSocketMessage): void {
    this.current().unsubscribe(request);
  }

  sendMessage(message: WebSocketMessage): void {
    this.current().sendMessage(message);
  }

  disconnect(): void {
    this.epoch += 1;
    this.retryPolicy.cancel();
    this.client?.disconnect();
  }

  dropConnection(): void {
    this.client?.disconnect();
  }

  dispose(): void {
    this.epoch += 1;
    this.retryPolicy.cancel();
    this.disposeClient();
  }

  private disposeClient(): void {
    this.client?.dispose();
    this.client = null;
    this._url = null;
  }

  initialized(client: WebSocketClient): void {
    if (client === this.client) this.initializations$.next();
  }

  retry(client: WebSocketClient, onConnected?: OnConnected, error?: unknown, stackTrace?: string): void {
    // A client replaced by a newer one no longer reconnects the feed.
    if (client !== this.client) return;
    this.retryPolicy.retry(this, onConnected, error, stackTrace);
  }
}
