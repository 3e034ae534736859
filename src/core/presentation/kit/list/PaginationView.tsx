import { type ReactNode, useEffect, useRef } from 'react';
import { isInLoadMoreBand } from './listLogic';
import { ScrollController } from './ScrollController';

export interface PaginationViewProps {
  /** Builds the list around the given controller (spread `controller.bind` on the scroll view). */
  readonly builder: (controller: ScrollController) => ReactNode;
  readonly onLoadMore: () => void;
  readonly loadMoreDistance?: number;
}

/** Asks for the next page at every scroll change within 200 pixels of the list's end. */
export function PaginationView({ builder, onLoadMore, loadMoreDistance = 200 }: PaginationViewProps) {
  const controller = useRef(new ScrollController()).current;
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  useEffect(() => {
    const off = controller.addListener((m) => {
      if (isInLoadMoreBand(m.offset, m.maxExtent, loadMoreDistance)) latest.current();
    });
    return () => {
      off();
    };
  }, [controller, loadMoreDistance]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <>{builder(controller)}</>;
}
