// The web builds' layout reports (a view's onLayout), in place of react-native-web's own module.
// That module measures each resized view in a timer of its own and, for the view and again for its
// parent, sums the offsets of every positioned ancestor: with every view positioned, a card deep in
// the wallet's list reads some forty ancestors' offsets per report, a few milliseconds each on a
// phone. Here a view whose offset parent is its parent (the usual case) is placed from its own
// offsets and its parent's border: the figures are the same, and the reports come as they did.
import { type RefObject, useLayoutEffect } from 'react';

/** Where a view keeps its layout handler; react-native-web's views read and set it under this name. */
const HANDLER = '__reactLayoutHandler';

export interface LayoutRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the offsets are read from: an element, or a stand-in of one in tests. */
export interface OffsetBox {
  readonly nodeType: number;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly clientLeft: number;
  readonly clientTop: number;
  /** An element (an offset parent is always an HTML element), or null at the top. */
  readonly offsetParent: object | null;
}

interface LayoutEvent {
  readonly nativeEvent: { readonly layout: LayoutRect; readonly target: Element };
  readonly timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;

type LayoutNode = Element & { [HANDLER]?: LayoutHandler | null };

/** The box's offset from the page: its own, and each offset parent's offset and border. */
function pageOffset(box: OffsetBox): { left: number; top: number } {
  let left = box.offsetLeft;
  let top = box.offsetTop;
  let parent = box.offsetParent as OffsetBox | null;
  while (parent?.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent as OffsetBox | null;
  }
  return { left, top };
}

/**
 * Where `box` lies within `relative`: the difference of their page offsets. When `relative` is the
 * box's offset parent, everything above it cancels out, and the difference is the box's own offset
 * and the parent's border.
 */
export function offsetWithin(box: OffsetBox, relative: OffsetBox): { x: number; y: number } {
  if (box.offsetParent === relative) {
    return { x: box.offsetLeft + relative.clientLeft, y: box.offsetTop + relative.clientTop };
  }
  const own = pageOffset(box);
  const other = pageOffset(relative);
  return { x: own.left - other.left, y: own.top - other.top };
}

function report(
  node: LayoutNode & HTMLElement,
  relative: Element & HTMLElement,
  onLayout: LayoutHandler,
): void {
  if (!node.isConnected || !relative.isConnected) return;
  const { x, y } = offsetWithin(node, relative);
  const event = {
    nativeEvent: { layout: { x, y, width: node.offsetWidth, height: node.offsetHeight } },
    timeStamp: Date.now(),
  };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  onLayout(event as LayoutEvent);
}

let observer: ResizeObserver | null | undefined;

function layoutObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return (observer = null);
  observer = new window.ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as LayoutNode & HTMLElement;
      const onLayout = node[HANDLER];
      if (typeof onLayout !== 'function') continue;
      const relative = (node.parentElement ?? (node.getRootNode() as ShadowRoot).host) as
        (Element & HTMLElement) | null | undefined;
      // After the frame, each in a task of its own, as react-native-web reports.
      if (relative != null) setTimeout(() => report(node, relative, onLayout), 0);
    }
  });
  return observer;
}

/** Reports the layout of the element `ref` holds to `onLayout` whenever its size changes. */
export default function useElementLayout(
  ref: RefObject<LayoutNode | null>,
  elementType: unknown,
  onLayout: LayoutHandler | null | undefined,
): void {
  const resizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) node[HANDLER] = onLayout;
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizes != null && typeof node[HANDLER] === 'function') {
      resizes.observe(node);
      return () => resizes.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, resizes]);
}
