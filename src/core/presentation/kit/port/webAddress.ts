const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', '[::1]', 'localhost']);

function parse(address: string | URL): URL | null {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the in-app web page may load the address: https anywhere, plain http only on this device's
 * loopback hosts; every other scheme (javascript:, data:, blob:, file:, about:, ...) is refused.
 */
export function isLoadableWebAddress(address: string | URL): boolean {
  const url = parse(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
