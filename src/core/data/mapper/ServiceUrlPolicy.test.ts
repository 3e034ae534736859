/*
 * Pins down which service addresses are accepted and what a refusal reports. The table covers
 * scheme, loopback host, letter case, port and malformed text, and the second test covers the
 * throwing variant built on the same check.
 */
import {
  InsecureServiceUrlError,
  isAllowedServiceUrl,
  requireServiceUrl,
} from '@/core/data/mapper/ServiceUrlPolicy';

describe('service addresses', () => {
  test.each<[string, boolean]>([
    ['https://node.orvex.example/', true],
    ['HTTPS://NODE.ORVEX.EXAMPLE', true],
    ['wss://matcher.orvex.example/ws', true],
    ['https://node.orvex.example:8443/path?q=1', true],
    ['http://127.0.0.1:8080/node/', true],
    ['http://localhost/', true],
    ['http://LOCALHOST:3000', true],
    ['ws://[::1]:8080/ws', true],
    ['ws://127.0.0.1/ws', true],
    ['http://node.orvex.example/', false],
    ['ws://matcher.orvex.example/ws', false],
    ['ftp://files.orvex.example/', false],
    ['node.orvex.example', false],
    ['', false],
    ['https://', false],
    ['http://127.0.0.2/', false],
    ['http://localhost.evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['http://evil.example\\@127.0.0.1/', false],
    ['http://evil.example#@127.0.0.1/', false],
    ['http://[::1', false],
    ['https://node.orvex.example/ path', false],
    ['https://node.orvex.example/\n', false],
    ['javascript://127.0.0.1/%0aalert(1)', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedServiceUrl(url)).toBe(allowed);
  });

  test('a refused address fails with the key and the address in the message', () => {
    // Called twice because each expectation checks one thing: first the error class, then the
    // message text.
    expect(() => requireServiceUrl('dataUrl', 'http://data.example/')).toThrow(InsecureServiceUrlError);
    expect(() => requireServiceUrl('dataUrl', 'http://data.example/')).toThrow(
      'The service address "dataUrl" must be an https or wss URL (http or ws only on 127.0.0.1, ::1 or localhost): "http://data.example/"',
    );
    expect(requireServiceUrl('dataUrl', 'https://data.example/')).toBe('https://data.example/');
  });
});
