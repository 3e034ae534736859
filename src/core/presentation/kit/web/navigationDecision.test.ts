/*
 * Checks two decisions behind the in-app web page: which outcome a requested address means, and
 * which addresses may be loaded at all. The loading cases run through both isLoadableWebAddress
 * and WebRequest.get, so the predicate and the constructor must agree on every listed address.
 */
import { describe, expect, test } from 'vitest';
import { isLoadableWebAddress } from '@/core/presentation/kit/port/webAddress';
import { decideNavigation } from './navigationDecision';
import { WebRequest } from './WebRequest';

const success = 'https://pay.example/orvex/success';
const fail = 'https://pay.example/orvex/fail';

describe('in-app web page navigation', () => {
  // Each row holds a label, the requested address and the expected outcome. The path must be
  // equal, not just a prefix: /orvex/success/more yields proceed.
  test.each([
    ['a redirect with extra query parameters', 'https://pay.example/orvex/success?orderId=42#x', 'success'],
    ['another scheme and port', 'http://pay.example:8443/orvex/success', 'success'],
    ['the fail address', 'https://pay.example/orvex/fail?reason=declined', 'fail'],
    ['another host', 'https://evil.example/orvex/success', 'proceed'],
    ['another path', 'https://pay.example/orvex/success/more', 'proceed'],
    ['a text that does not parse', 'not a url', 'proceed'],
  ])('%s', (_n, url, outcome) => expect(decideNavigation(url, success, fail)).toBe(outcome));

  test('a request needs a valid address', () => {
    expect(WebRequest.get('https://pay.example/checkout?id=1').url.pathname).toBe('/checkout');
    // The URL constructor itself throws here, before the address check is reached.
    expect(() => WebRequest.get('::nope')).toThrow(TypeError);
  });

  test.each([
    'https://pay.example/checkout',
    'http://127.0.0.1:4173/gallery-web/amount.html',
    'http://localhost:8080/',
    'http://[::1]/pay',
  ])('%s may load', (url) => {
    expect(isLoadableWebAddress(url)).toBe(true);
    expect(WebRequest.get(url).url.href).toBe(new URL(url).href);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript://pay.example/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://pay.example/7f0c',
    'file:///etc/passwd',
    'about:blank',
    'http://pay.example/checkout',
    'http://127.0.0.1.evil.example/',
    'ftp://127.0.0.1/',
  ])('%s is refused', (url) => {
    expect(isLoadableWebAddress(url)).toBe(false);
    expect(() => WebRequest.get(url)).toThrow(TypeError);
  });
});
