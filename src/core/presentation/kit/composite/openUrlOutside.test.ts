/*
 * Runs `openUrlOutside` against the real service locator and logger, with a stub opener registered
 * in one and a memory sink set on the other.
 */
import { locator } from '@/arch/di/ServiceLocator';
import { MemorySink, log } from '@/arch/log/Logger';
import { type UrlOpener, UrlOpenerToken } from '@/core/extension/UrlOpener';
import { openUrlOutside } from './TermsOfService';

describe('openUrlOutside', () => {
  // The locator is shared by the tests, so an opener left registered would break the case that
  // starts without one. The check allows for a test that ended before registering.
  afterEach(() => {
    if (locator.isRegistered(UrlOpenerToken)) locator.unregister(UrlOpenerToken);
  });

  test("goes through the application's URL opener", async () => {
    const opened: string[] = [];
    // The comma expression records the address and then yields true as the result of `open`.
    const opener: UrlOpener = { open: async (url) => (opened.push(url), true) };
    locator.registerSingleton(UrlOpenerToken, opener);
    openUrlOutside('https://orvex.example/terms');
    await Promise.resolve();
    expect(opened).toEqual(['https://orvex.example/terms']);
  });

  test('without an opener, or when it fails, only a warning is logged', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    // Nothing is registered yet, so this call covers the absent opener; the next one covers an
    // opener that rejects.
    expect(() => openUrlOutside('https://orvex.example')).not.toThrow();
    locator.registerSingleton(UrlOpenerToken, { open: async () => Promise.reject(new Error('no browser')) });
    openUrlOutside('https://orvex.example');
    // A timer runs after the queued promise callbacks, so the rejection has been caught and logged
    // before the messages are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(sink.messages('warning')).toEqual(['Could not open the address', 'Could not open the address']);
  });
});
