import type { ReactNode } from 'react';

/** On the phone hidden cards are not drawn: they are drawn when `hidden` turns false. */
export function HiddenCards({
  hidden,
  children,
}: {
  readonly hidden: boolean;
  readonly children: ReactNode;
}) {
  return hidden ? null : children;
}

/** Whether the list draws its cards while it still shows the shimmer. */
export const DRAWS_HIDDEN_CARDS = false;
