/** What the frame needs of a stack router (React Navigation's navigation object fits it). */
export interface StackRouter {
  canGoBack(): boolean;
  goBack(): void;
  getParent(): StackRouter | undefined;
}

/** True when the route can pop, or when the router has a parent router. */
export function hasWayBack(router: StackRouter | undefined): boolean {
  if (router === undefined) return false;
  return router.canGoBack() || router.getParent() !== undefined;
}

/** Pops this router, else its parent, else asks the host to close the module's screen. */
export function backRule(router: StackRouter | undefined, closeHost: () => void): void {
  if (router?.canGoBack()) return router.goBack();
  const parent = router?.getParent();
  if (parent?.canGoBack()) return parent.goBack();
  closeHost();
}
