import type { ReactNode } from 'react';

/** A message bar to show: text on a background colour for a time. */
export interface MessageBarSpec {
  /** The bar's text; also its accessible name when `content` draws it. */
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
  /** Drawn in place of the plain text. */
  readonly content?: ReactNode;
  /** Makes the bar a button: a tap hides it, then calls this. */
  readonly onTap?: () => void;
}

/** The page's message-bar host (the frame's messenger). */
export interface MessageBarHost {
  showMessageBar(bar: MessageBarSpec): void;
  hideCurrentMessageBar(): void;
}
