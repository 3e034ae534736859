import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { type ModalLayerComponent, loadModalLayer, loadedModalLayer } from './modalLayerLoader';

/** What the content of a sheet or dialog uses to close it. */
export interface ModalRoute {
  /** Closes the route, handing `value` to whoever opened it. */
  pop(value?: unknown): void;
  readonly dismissible: boolean;
}

export interface ModalEntry {
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  /** The name assistive technology reads for the sheet or dialog, as a rule its title. */
  readonly label?: string;
}

interface ShownEntry extends ModalEntry {
  readonly id: number;
  readonly route: ModalRoute;
  closing: boolean;
}

/** Opens sheets and dialogs above the screen; the `context` argument of the kit's show functions. */
export interface ModalNavigator {
  show(entry: ModalEntry): Promise<unknown>;
}

const NavigatorContext = createContext<ModalNavigator | null>(null);
const RouteContext = createContext<ModalRoute | null>(null);
const ShownContext = createContext(false);

/** The nearest modal navigator; none outside a `ModalHost`. */
export function useModalNavigator(): ModalNavigator | null {
  return useContext(NavigatorContext);
}

/** The sheet or dialog this component is shown in; none outside one. */
export function useModalRoute(): ModalRoute | null {
  return useContext(RouteContext);
}

/** Whether a sheet or dialog is on screen (also while it closes); it holds the focus meanwhile. */
export function useModalShown(): boolean {
  return useContext(ShownContext);
}

export function ModalRouteProvider({
  route,
  children,
}: {
  readonly route: ModalRoute;
  readonly children: ReactNode;
}) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/**
 * Keeps the open sheets and dialogs of the screens below it and draws them above, the newest on top.
 * The layer that draws them loads with the first one opened; a sheet that cannot load fails its open.
 */
export function ModalHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly ShownEntry[]>([]);
  const [Layer, setLayer] = useState<ModalLayerComponent | undefined>(loadedModalLayer);
  const layer = useRef(Layer);
  const nextId = useRef(1);
  const remove = useCallback((id: number) => setEntries((list) => list.filter((e) => e.id !== id)), []);
  const navigator = useMemo<ModalNavigator>(
    () => ({
      show(entry) {
        return new Promise((resolve, reject) => {
          const id = nextId.current++;
          if (layer.current === undefined) {
            loadModalLayer().then(
              (loaded) => {
                layer.current = loaded;
                setLayer(() => loaded);
              },
              (error: unknown) => {
                remove(id);
                reject(error);
              },
            );
          }
          let done = false;
          const route: ModalRoute = {
            dismissible: entry.dismissible,
            pop(value?: unknown) {
              if (done) return;
              done = true;
              setEntries((list) => list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
              resolve(value);
            },
          };
          setEntries((list) => [...list, { ...entry, id, route, closing: false }]);
        });
      },
    }),
    [remove],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <ShownContext.Provider value={entries.length > 0}>{children}</ShownContext.Provider>
      {Layer === undefined
        ? null
        : entries.map((e) => (
            <ModalRouteProvider key={e.id} route={e.route}>
              <Layer
                kind={e.kind}
                dismissible={e.dismissible}
                {...(e.label !== undefined ? { label: e.label } : {})}
                route={e.route}
                closing={e.closing}
                render={e.render}
                onClosed={() => remove(e.id)}
              />
            </ModalRouteProvider>
          ))}
    </NavigatorContext.Provider>
  );
}
