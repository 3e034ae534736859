import type { ComponentType } from 'react';

/** What a routed page receives: the arguments it was opened with. */
export interface RoutePageProps<P extends object = object> {
  readonly params: P | undefined;
}

/** One route of a table: its name (the route class name), its path and the page it shows. */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly page: ComponentType<RoutePageProps>;
}

/** The routes of one stack router, the first being its first page unless initial routes say otherwise. */
export interface RouteTable {
  readonly name: string;
  readonly routes: readonly RouteDefinition[];
}

/** A page to open: a route name and its arguments. */
export interface PageRoute {
  readonly name: string;
  readonly params?: object;
}

/** A route whose page takes arguments of type P. */
export function defineRoute<P extends object>(
  name: string,
  path: string,
  page: ComponentType<RoutePageProps<P>>,
): RouteDefinition {
  return { name, path, page: page as ComponentType<RoutePageProps> };
}
