/*
 * Checks the height reserved for the banner and the view data built from an advertisement,
 * including absent and unusable values.
 */
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { anAdvertisement, anInterval } from '@/test/builders/advertisementBuilders';
import { advertisementView, walletBannerHeight } from './walletBanner';

describe('wallet banner', () => {
  // First row: 412 less two margins of 16 is 380, 380 / 3 is about 126.67, and adding the 32 back
  // gives 158.67, rounded up to 159. Third row: 360 / 2 + 32 is exactly 212.
  test.each([
    ['a 3:1 picture on a 412-point screen', 3, 412, 159],
    ['a 2.5:1 picture on a 360-point screen, rounded up', 2.5, 360, 164],
    ['a whole result stays whole', 2, 392, 212],
    ['a ratio of 0', 0, 412, 0],
    ['a negative ratio', -2, 412, 0],
    ['a ratio that is not a number', Number.NaN, 412, 0],
  ])('%s', (_case, bgAspectRatio, width, height) => {
    expect(walletBannerHeight(anAdvertisement('h', { bgAspectRatio }), width)).toBe(height);
  });

  test('no advertisement takes no height', () => {
    expect(walletBannerHeight(null, 412)).toBe(0);
  });

  test("the card's view carries the texts in both languages, the corner radius and the interval", () => {
    const view = advertisementView(
      anAdvertisement('v', {
        title: new LocalizedString({ en: 'Spring', ru: 'Весна' }),
        borderRadius: 12n,
        interval: anInterval(1_000, 2_000),
      }),
    );
    expect(view.title).toEqual({ en: 'Spring', ru: 'Весна' });
    // Absent texts must become null, not undefined.
    expect([view.subtitle, view.buttonTitle]).toEqual([null, null]);
    // The bigint 12n arrives as a plain number.
    expect(view.borderRadius).toBe(12);
    expect([view.interval.from.getTime(), view.interval.to.getTime()]).toEqual([1_000, 2_000]);
    expect(advertisementView(anAdvertisement('w')).borderRadius).toBeNull();
  });
});
