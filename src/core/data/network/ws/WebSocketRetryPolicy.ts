import { log } from '@/arch/log/Logger';
import type { OnConnected, Reconnectable } from './WebSocketClient';

/** What a proxy does when its channel fails or ends. */
export interface WebSocketRetryPolicy {
  retry(proxy: Reconnectable, onConnected?: OnConnected, error?: unknown, stackTrace?: string): void;
  /** Cancels a reconnection not yet started. */
  cancel(): void;
}

/** Reconnects a while after each failure; a new failure replaces the pending reconnection. */
class ReconnectRetryPolicy implements WebSocketRetryPolicy {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number) {}

  retry(proxy: Reconnectable, onConnected?: OnConnected, error?: unknown, stackTrace?: string): void {
    log.warning('Retrying', error, stackTrace);
    proxy.dropConnection();
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      proxy.connect(onConnected);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const WebSocketRetryPolicy = {
  /** Reconnection 5 s after a failure or the end of the channel. */
  reconnect(delayMs = 5_000): WebSocketRetryPolicy {
    return new ReconnectRetryPolicy(delayMs);
  },
};
