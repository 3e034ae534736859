/*
 * Checks the browser opener against a spied `window.open`, so no real tab appears, including
 * addresses it must refuse.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PlatformUrlOpener } from '@/core/extension/PlatformUrlOpener.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlatformUrlOpener (web)', () => {
  const opener = new PlatformUrlOpener();

  test('opens a web address in a new tab cut off from the module', async () => {
    // The fake tab starts with a link back to this window, so the later null shows that `open`
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(opener.open('https://orvex.example/a b')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://orvex.example/a%20b', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a blocked pop-up reports false', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(opener.open('https://orvex.example')).resolves.toBe(false);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url', 'file:///etc/passwd'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(opener.open(url)).resolves.toBe(false);
      // A false result alone could also mean a blocked pop-up; this proves the scheme check came
      // first.
      expect(open).not.toHaveBeenCalled();
    },
  );
});
