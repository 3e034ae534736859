/** A message bar to show: text on a background colour for a time. */
export interface MessageBarSpec {
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
}

/** The page's message-bar host (the frame's messenger). */
export interface MessageBarHost {
  showMessageBar(bar: MessageBarSpec): void;
  hideCurrentMessageBar(): void;
}
