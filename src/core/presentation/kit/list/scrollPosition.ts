import type { ScrollViewInstance } from 'react-native';

/** Where a scroll view stands now, when the platform can tell it at once; else the last reported place. */
export function scrollTopOf(_view: ScrollViewInstance | null, reported: number): number {
  return reported;
}

/** Leaves keeping the rows on screen in place to the list (native scroll views keep nothing themselves). */
export function ownScrollAnchoring(_view: ScrollViewInstance | null): void {}
