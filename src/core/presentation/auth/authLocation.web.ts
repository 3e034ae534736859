import type { AuthLocation } from './authPathRoutes';

/** The route path in the page address's fragment, as in "#/seed-auth-home-page/…?guid=…"; none without one. */
export function initialAuthLocation(): AuthLocation | null {
  const fragment = window.location.hash.replace(/^#/, '');
  if (!fragment.startsWith('/')) return null;
  const [path = '', search = ''] = fragment.split('?', 2);
  return { path, query: Object.fromEntries(new URLSearchParams(search)) };
}
