/*
 * Checks which banners the handler publishes, what a dismissal does and which links a press opens.
 * Each test builds a handler through `setUp` and reads the arrays that recorded published ids and
 * opened addresses; lists go in through a subject. The clock stands still at NOW, so interval
 * borders are exact. Dismissed ids live in a module-level set that outlives a handler, so the
 * tests share it and each uses ids of its own.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { WalletAdvertisementProps } from '@/core/domain/entity/config/WalletAdvertisement';
import { advertisementsOf, anAdvertisement, anInterval } from '@/test/builders/advertisementBuilders';
import { AdvertisementsHandler } from './AdvertisementsHandler';

const NOW = 1_000_000;
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);

/** Current at NOW unless told otherwise, with a web page as its action. */
const anAd = (id: string, over: Partial<WalletAdvertisementProps> = {}) =>
  anAdvertisement(id, {
    textWidthPercent: 50,
    bgColors: [],
    bgAspectRatio: 1,
    interval: anInterval(NOW - 10, NOW + 10),
    plainAction: `https://example.org/${id}`,
    ...over,
  });

const list = advertisementsOf;

function setUp() {
  const remote = new Subject<Advertisements>();
  const published: string[][] = [];
  const opened: string[] = [];
  const handler = new AdvertisementsHandler({
    advertisementsStream: remote,
    belongsOnScreen: (a) => a.showExchange,
    onAdvertisementsUpdated: (ads) => void published.push(ads.map((a) => a.id)),
    urlOpener: { open: async (url) => (opened.push(url), true) },
    now: () => at(NOW),
  });
  // A Subject does not replay, so the subscription has to exist before a test calls `remote.next`.
  handler.subscribeOnAdvertisements();
  return { remote, published, opened, handler };
}

describe('advertisements of a screen', () => {
  test('keeps those on the screen whose interval holds the moment, both ends included', () => {
    const { remote, published } = setUp();
    remote.next(
      list(
        anAd('starts-now', { interval: anInterval(NOW, NOW + 5) }),
        anAd('ends-now', { interval: anInterval(NOW - 5, NOW) }),
        anAd('over', { interval: anInterval(NOW - 5, NOW - 1) }),
        anAd('later', { interval: anInterval(NOW + 1, NOW + 5) }),
        anAd('elsewhere', { showExchange: false }),
      ),
    );
    // With NOW at 1,000,000, 'over' ends at 999,999 and 'later' starts at 1,000,001, each one
    // millisecond outside. 'elsewhere' is inside its interval and fails only the screen check.
    expect(published).toEqual([['starts-now', 'ends-now']]);
  });

  test('an equal remote value publishes nothing', () => {
    const { remote, published } = setUp();
    remote.next(list(anAd('eq-1')));
    // A new object with equal content, so the test passes only while lists are compared by value.
    remote.next(list(anAd('eq-1')));
    expect(published).toEqual([['eq-1']]);
  });

  test('a dismissal hides the advertisement on every screen and in later lists', () => {
    const first = setUp();
    first.remote.next(list(anAd('dis-1'), anAd('dis-2')));
    first.handler.onAdvertisementDismissed(anAd('dis-1'));
    expect(first.published).toEqual([['dis-1', 'dis-2'], ['dis-2']]);
    first.handler.unsubscribe();

    // This handler starts with no banners of its own, so dis-1 can be missing only because of the
    // shared dismissed set.
    const again = setUp();
    again.remote.next(list(anAd('dis-1'), anAd('dis-2'), anAd('dis-3')));
    expect(again.published).toEqual([['dis-2', 'dis-3']]);
  });

  test.each([
    ['a plain action', anAd('act-1'), ['https://example.org/act-1']],
    ['no action', anAd('act-2', { plainAction: undefined }), []],
    ['an empty action', anAd('act-3', { plainAction: '' }), []],
    ['a plain http action', anAd('act-4', { plainAction: 'http://example.org/a' }), ['http://example.org/a']],
    ['a script action', anAd('act-5', { plainAction: 'javascript:alert(1)' }), []],
    ['a deep link', anAd('act-6', { plainAction: 'orvex://send?amount=1' }), []],
    ['a relative address', anAd('act-7', { plainAction: '/promo' }), []],
  ])('pressing an advertisement with %s', (_case, ad, opened) => {
    const setup = setUp();
    setup.handler.onAdvertisementPressed(ad);
    expect(setup.opened).toEqual(opened);
  });

  test('published lists are copies, and nothing arrives after the end', () => {
    const { remote, published, handler } = setUp();
    remote.next(list(anAd('copy-1')));
    // Taken before the dismissal, which splices the handler's own array in place; a getter
    // returning that array itself would lose copy-1 here.
    const shown = handler.advertisements;
    handler.onAdvertisementDismissed(anAd('copy-1'));
    expect(shown.map((a) => a.id)).toEqual(['copy-1']);
    handler.unsubscribe();
    remote.next(list(anAd('copy-2')));
    // The empty list comes from the dismissal; copy-2 was sent after `unsubscribe` and adds no
    // entry.
    expect(published).toEqual([['copy-1'], []]);
  });
});
