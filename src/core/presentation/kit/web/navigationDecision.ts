export type NavigationOutcome = 'success' | 'fail' | 'proceed';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function sameHostAndPath(a: URL | null, b: URL | null): boolean {
  return a !== null && b !== null && a.hostname === b.hostname && a.pathname === b.pathname;
}

/** Success or fail when the requested address has the host and path of that address (scheme, port, query and fragment aside). */
export function decideNavigation(requested: string, successUrl: string, failUrl: string): NavigationOutcome {
  const url = parse(requested);
  if (sameHostAndPath(url, parse(successUrl))) return 'success';
  if (sameHostAndPath(url, parse(failUrl))) return 'fail';
  return 'proceed';
}
