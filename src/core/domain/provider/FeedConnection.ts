/** A live feed's connection as screens and bridges hold it: the core's websocket clients are ones. */
export interface FeedConnection {
  /** Opens the channel; `onConnected` runs once it is open, before the server has answered. */
  connect(onConnected?: () => void): void;
  disconnect(): void;
  dispose(): void;
}
