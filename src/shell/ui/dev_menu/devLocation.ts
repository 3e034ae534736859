/** The route path the developer menu was opened at; a native host opens it at its start. */
export function initialDevPath(): string | null {
  return null;
}
