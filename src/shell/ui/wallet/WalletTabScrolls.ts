import { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { type WalletHeaderGeometry, offsetAfterTabChange } from './walletHeaderGeometry';

/**
 * The scroll position of each wallet tab's own list. A tab shown again returns to where it was left;
 * a tab shown for the first time starts at its top, under the header as far collapsed as before.
 */
export class WalletTabScrolls {
  private readonly controllers = new Map<number, ScrollController>();
  private readonly starts = new Map<number, number>();
  private readonly visited = new Set<number>([0]);

  of(index: number): ScrollController {
    let controller = this.controllers.get(index);
    if (controller === undefined) {
      controller = new ScrollController();
      this.controllers.set(index, controller);
    }
    return controller;
  }

  /** Where the list of tab `index` starts when it is drawn. */
  startOf(index: number): number {
    return this.starts.get(index) ?? 0;
  }

  /** Moves from tab `from` to tab `to`; answers the offset the new tab's list starts at. */
  switchTo(from: number, to: number, geometry: WalletHeaderGeometry): number {
    const start = this.visited.has(to)
      ? this.of(to).offset
      : offsetAfterTabChange(geometry, this.of(from).offset);
    this.visited.add(to);
    this.starts.set(to, start);
    return start;
  }

  dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
  }
}
