import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import type { CellViewProps } from './CellViewProps';

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null | undefined;

/**
 * One observer for every cell: it is called once the page is laid out, so the cell's place and size
 * are read there, once, without a later task that lays the page out again for each cell.
 */
function cellObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const report = reports.get(entry.target);
            if (report === undefined || !(entry.target instanceof HTMLElement)) continue;
            const node = entry.target;
            const layout = {
              x: node.offsetLeft,
              y: node.offsetTop,
              width: node.offsetWidth,
              height: node.offsetHeight,
            };
            report({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
          }
        });
  return observer;
}

/**
 * Keeps a cell's layout and paint to itself and gives it a layer of its own, so that drawing one cell
 * again, or moving it, neither lays out nor repaints the rest of the list.
 */
function isolate(node: HTMLElement): void {
  node.style.contain = 'layout paint style';
  node.style.willChange = 'transform';
}

/**
 * The view of one list cell, reporting its layout to the list: its place within the list's content
 * (its positioned parent) and its size, each time its size changes.
 */
export function CellView({ style, onFocus, onBlur, onLayout, children }: CellViewProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node instanceof HTMLElement) isolate(node);
    const cells = cellObserver();
    if (node === null || cells === null || onLayout === undefined) return;
    reports.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reports.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style} onFocus={onFocus} onBlur={onBlur}>
      {children}
    </View>
  );
}
