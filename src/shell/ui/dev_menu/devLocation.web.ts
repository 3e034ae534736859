/** The route path in the page address's fragment, as in "#/stand-alone-order-list-page"; none without one. */
export function initialDevPath(): string | null {
  const fragment = window.location.hash.replace(/^#/, '');
  return fragment.startsWith('/') ? (fragment.split('?', 1)[0] ?? null) : null;
}
