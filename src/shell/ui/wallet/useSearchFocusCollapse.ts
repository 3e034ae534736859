import { useEffect, useRef, useState } from 'react';
import type { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import {
  WALLET_SEARCH_ANIMATION_MS,
  type WalletHeaderGeometry,
  searchFocusOffset,
} from './walletHeaderGeometry';

/**
 * The search field's focus handler: a focus collapses the header, unless the list is already past
 * that. The web's scroll view takes every scroll for a drag and dismisses the keyboard, so
 * `holdKeyboard` asks the list to keep it until the list moves away from the collapsed offset.
 */
export function useSearchFocusCollapse(
  scroll: ScrollController,
  geometry: WalletHeaderGeometry,
): { readonly holdKeyboard: boolean; readonly onSearchFocus: (focused: boolean) => void } {
  const [holdKeyboard, setHoldKeyboard] = useState(false);
  const release = useRef<() => void>(() => {});
  useEffect(() => () => release.current(), []);
  const onSearchFocus = (focused: boolean) => {
    release.current();
    if (!focused) return;
    const target = searchFocusOffset(geometry, scroll.offset);
    if (target === null) return;
    let released = false;
    let stopWatching = () => {};
    release.current = () => {
      released = true;
      stopWatching();
      release.current = () => {};
      setHoldKeyboard(false);
    };
    setHoldKeyboard(true);
    void scroll.animateTo(target, WALLET_SEARCH_ANIMATION_MS).then(() => {
      if (released) return;
      const remove = scroll.addListener((m) => {
        if (Math.abs(m.offset - target) > 1) release.current();
      });
      stopWatching = () => void remove();
    });
  };
  return { holdKeyboard, onSearchFocus };
}
