import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

export interface OverlayEntryHandle {
  /** Redraws the entry with a new builder. */
  update(render: () => ReactNode): void;
  remove(): void;
}

/** The overlay layer of a screen: entries float above everything below the host. */
export interface OverlayLayer {
  insert(render: () => ReactNode): OverlayEntryHandle;
  /** The host view, for positions relative to it. */
  readonly hostView: () => HostInstance | null;
}

const OverlayContext = createContext<OverlayLayer | null>(null);

/** The nearest overlay layer; none outside an `OverlayHost`. */
export function useOverlayLayer(): OverlayLayer | null {
  return useContext(OverlayContext);
}

/** Hosts the overlay entries of the screens below it in a layer on top of them. */
export function OverlayHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, () => ReactNode>>(new Map());
  const nextId = useRef(1);
  const host = useRef<HostInstance>(null);
  const layer = useMemo<OverlayLayer>(
    () => ({
      hostView: () => host.current,
      insert(render) {
        const id = nextId.current++;
        setEntries((m) => new Map(m).set(id, render));
        return {
          update: (r) => setEntries((m) => (m.has(id) ? new Map(m).set(id, r) : m)),
          remove: () =>
            setEntries((m) => {
              if (!m.has(id)) return m;
              const next = new Map(m);
              next.delete(id);
              return next;
            }),
        };
      },
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={layer}>
      <View ref={host} style={styles.fill} collapsable={false}>
        {children}
        {/* Empty, the layer takes no space and stays out of the accessibility tree. */}
        <View
          style={entries.size === 0 ? styles.empty : StyleSheet.absoluteFill}
          pointerEvents="box-none"
          aria-hidden={entries.size === 0}
          testID="overlayLayer"
        >
          {[...entries].map(([id, render]) => (
            <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {render()}
            </View>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
