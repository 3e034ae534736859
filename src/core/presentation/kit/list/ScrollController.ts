/*
 * Keeps the last reported scroll position of a view and passes commands back to it. Spreading
 * `bind` on the view connects both directions: the ref supplies the target for jumps, and scroll
 * events go through `handleScroll` to the listeners. The stored offset changes only through such
 * reports, not when a jump is asked for.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll controller needs from the scroll view it drives. */
export interface Scrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export interface ScrollMetrics {
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxExtent: number;
  readonly viewport: number;
}

type Listener = (metrics: ScrollMetrics) => void;

/** The scroll position of one list, its listeners and its jumps; owned by whoever builds the list. */
export class ScrollController {
  private view: Scrollable | null = null;
  /**
   * Replaced as a whole at each report, so a listener may keep the object it was given.
   */
  private metrics: ScrollMetrics = { offset: 0, maxExtent: 0, viewport: 0 };
  private readonly listeners = new Set<Listener>();
  private animation: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly horizontal = false) {}

  get offset(): number {
    return this.metrics.offset;
  }

  get position(): ScrollMetrics {
    return this.metrics;
  }

  /** The props that tie a scroll view to this controller. */
  readonly bind = {
    ref: (view: Scrollable | null) => {
      this.view = view;
    },
    // An arrow function, so that `this` holds when the scroll view calls it.
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => this.handleScroll(e.nativeEvent),
    scrollEventThrottle: 16,
  };

  /** Feeds a scroll report (also used by tests). */
  handleScroll(ev: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): void {
    const offset = this.horizontal ? ev.contentOffset.x : ev.contentOffset.y;
    const content = this.horizontal ? ev.contentSize.width : ev.contentSize.height;
    const viewport = this.horizontal ? ev.layoutMeasurement.width : ev.layoutMeasurement.height;
    // Content 2000 high in a viewport of 800 gives 1200; content shorter than the viewport gives 0
    // instead of a negative extent.
    this.metrics = { offset, maxExtent: Math.max(0, content - viewport), viewport };
    // Goes over a copy, so a listener added or removed during the round takes effect from the next
    // report.
    for (const l of [...this.listeners]) l(this.metrics);
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  jumpTo(offset: number): void {
    // A running animation would otherwise pull the view away again at its next step.
    this.stopAnimation();
    this.scrollView(offset, false);
  }

  /** Moves to `offset` over `durationMs` on a linear curve. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stopAnimation();
    const from = this.metrics.offset;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        // A duration of 0 or less goes straight to the end and avoids dividing by zero.
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
        // Computed from the start and the elapsed time, so late timers do not add up: from 100 to
        // 300 over 200 ms, 50 ms in gives 150.
        this.scrollView(from + (offset - from) * t, false);
        if (t >= 1) {
          this.animation = null;
          resolve();
        } else {
          this.animation = setTimeout(step, 16);
        }
      };
      // The first step runs at once, before the promise is returned.
      step();
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.view = null;
  }

  private stopAnimation(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }

  private scrollView(offset: number, animated: boolean): void {
    const v = this.view;
    // Before the view is mounted and after it is gone, moves are dropped, not queued.
    if (v === null) return;
    // List components that offer `scrollToOffset` are driven by it; plain scroll views take the
    // offset on the controller's axis.
    if (v.scrollToOffset) v.scrollToOffset({ offset, animated });
    else if (v.scrollTo) v.scrollTo(this.horizontal ? { x: offset, animated } : { y: offset, animated });
  }
}
