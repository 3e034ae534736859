import type { ProxyOptions } from 'vite';

/**
 * The host page's "fund this account": its own server forwards the request to the stand-in's
 * funding control route. The control API refuses any request that carries an Origin (a web page),
 * so the forward takes only a POST from the host page itself (its Origin names this very server)
 * and leaves the Origin out.
 */
export function hostFundForward(platformOrigin: string): Record<string, ProxyOptions> {
  return {
    '/__host/fund': {
      target: platformOrigin,
      rewrite: () => '/__control/ledger/fund',
      // Anything else is answered 404.
      bypass: (request) =>
        request.method === 'POST' &&
        request.headers.origin !== undefined &&
        request.headers.origin === `http://${request.headers.host}`
          ? undefined
          : false,
      configure: (proxy) => proxy.on('proxyReq', (forwarded) => forwarded.removeHeader('origin')),
    },
  };
}
