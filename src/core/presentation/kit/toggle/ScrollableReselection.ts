import { ScrollController } from '@/core/presentation/kit/list/ScrollController';

/** A home-tab page that scrolls back to the top when its already selected tab is tapped again. */
export class ScrollableReselection {
  constructor(readonly scrollController: ScrollController = new ScrollController()) {}

  reselect(): Promise<void> {
    return this.scrollController.animateTo(0, 200);
  }
}
