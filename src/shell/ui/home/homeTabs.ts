/** What the frame does when a tab is tapped. */
export interface TabTap {
  /** The tab shown afterwards. */
  readonly index: number;
  /** The tapped tab was already shown: its content goes back to the top. */
  readonly reselect: boolean;
  /** The tab's own action runs (the Support tab opens the chat). */
  readonly runSideEffect: boolean;
}

export interface TabKind {
  readonly hasContent: boolean;
  readonly hasSideEffect: boolean;
}

/** A tap on tab `tapped` while `current` is shown. */
export function tapTab(current: number, tapped: number, tab: TabKind): TabTap {
  if (tapped === current) return { index: current, reselect: true, runSideEffect: false };
  return { index: tab.hasContent ? tapped : current, reselect: false, runSideEffect: tab.hasSideEffect };
}

/** A back press on the frame: from any other tab back to the Wallet tab, else out of the home screen. */
export function backOnFrame(current: number): { readonly index: number; readonly consumed: boolean } {
  return current === 0 ? { index: 0, consumed: false } : { index: 0, consumed: true };
}

/** What a tab's list offers for going back to its top. */
export interface Scrollable {
  scrollTo(options: { readonly x?: number; readonly y: number; readonly animated: boolean }): void;
}

/** The scroll position of one tab's content; a re-tap of the tab brings it back to the top. */
export class ScrollController {
  private view: Scrollable | null = null;

  /** Hand the tab's scroll view here (as its ref); none when it goes. */
  readonly attach = (view: Scrollable | null): void => {
    this.view = view;
  };

  reselect(): void {
    this.view?.scrollTo({ x: 0, y: 0, animated: true });
  }
}
