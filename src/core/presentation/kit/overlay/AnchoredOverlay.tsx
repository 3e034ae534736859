/*
 * Floats content under an anchor by drawing it in the screen's overlay layer instead of next to
 * the anchor. The anchor component inserts, updates or removes one layer entry after its renders,
 * and the entry draws a follower. The follower repeatedly measures the anchor and the layer's
 * host, learns its own size from layout, and combines the two into a position. Until both are
 * known it stays transparent and far off screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, View } from 'react-native';
import { bottomCenterOffset, type Size } from './anchorAlignment';
import { type OverlayEntryHandle, type OverlayLayer, useOverlayLayer } from './OverlayHost';

export interface AnchoredOverlayProps {
  readonly children: ReactNode;
  /** The floating content, centred under the anchor. */
  readonly overlay: () => ReactNode;
  readonly visible: boolean;
  readonly testID?: string;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type Measurable = { measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void };

/**
 * Resolves to null for a missing view or a non-finite x, so callers handle "no position" as a
 * value, not as a rejection.
 */
function measure(view: Measurable | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (view === null) return resolve(null);
    view.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) ? { x, y, width, height } : null),
    );
  });
}

/** Measures the content invisibly first, then keeps it under the anchor while the anchor moves. */
function Follower({
  anchor,
  layer,
  content,
}: {
  readonly anchor: React.RefObject<HostInstance | null>;
  readonly layer: OverlayLayer;
  readonly content: () => ReactNode;
}) {
  const [size, setSize] = useState<Size | null>(null);
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  useEffect(() => {
    let alive = true;
    let frame: ReturnType<typeof setTimeout> | null = null;
    const follow = async () => {
      const [a, h] = await Promise.all([
        measure(anchor.current as Measurable | null),
        measure(layer.hostView() as Measurable | null),
      ]);
      // The effect may have been cleaned up during the measurement; going on would start a timer
      // that nothing clears.
      if (!alive) return;
      // Both boxes are in window coordinates, so subtracting the host's origin gives a position
      // inside the layer: anchor y 120 with host y 20 becomes 100.
      const next = a && h ? { x: a.x - h.x, y: a.y - h.y, width: a.width, height: a.height } : null;
      // Returning the previous object when nothing moved lets React skip the redraw that each poll
      // would otherwise cause.
      setAnchorBox((prev) =>
        prev &&
        next &&
        prev.x === next.x &&
        prev.y === next.y &&
        prev.width === next.width &&
        prev.height === next.height
          ? prev
          : next,
      );
      // The next poll is scheduled only once this one has finished, so measurements never overlap.
      frame = setTimeout(() => void follow(), 100);
    };
    void follow();
    return () => {
      alive = false;
      if (frame !== null) clearTimeout(frame);
    };
  }, [anchor, layer]);
  // An anchor 100 wide and 40 high at (20, 10) with content 60 wide gives dx 20 and dy 40, so the
  // content lands at (40, 50).
  const offset = bottomCenterOffset(anchorBox, size);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  const placed = offset !== null && anchorBox !== null;
  return (
    <View
      onLayout={onLayout}
      testID="anchoredOverlayContent"
      style={{
        position: 'absolute',
        left: placed ? anchorBox.x + offset.dx : -100000,
        top: placed ? anchorBox.y + offset.dy : -100000,
        opacity: placed ? 1 : 0,
      }}
    >
      {content()}
    </View>
  );
}

/** Puts content into the screen's overlay layer, centred under the anchor child and directly below it. */
export function AnchoredOverlay({ children, overlay, visible, testID }: AnchoredOverlayProps) {
  const layer = useOverlayLayer();
  const anchor = useRef<HostInstance>(null);
  const entry = useRef<OverlayEntryHandle | null>(null);
  const content = useRef(overlay);
  // Refreshed on each render, so the entry's closure calls the newest builder.
  content.current = overlay;
  useEffect(() => {
    // Synchronised after the frame: show, rebuild or remove.
    const t = setTimeout(() => {
      if (layer === null) return;
      const render = () => <Follower anchor={anchor} layer={layer} content={() => content.current()} />;
      if (visible && entry.current === null) entry.current = layer.insert(render);
      else if (visible && entry.current !== null) entry.current.update(render);
      else if (!visible && entry.current !== null) {
        entry.current.remove();
        entry.current = null;
      }
    }, 0);
    // A newer render or an unmount cancels the pending pass, so no entry is inserted after the
    // component has gone.
    return () => clearTimeout(t);
  });
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );
  return (
    <View ref={anchor} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
