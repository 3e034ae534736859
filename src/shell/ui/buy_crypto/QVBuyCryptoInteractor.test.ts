/*
 * Checks openLink against a stub router: what it resolves to for each way the payment page can
 * close, and that a bad address is refused before any navigation.
 */
import { describe, expect, test } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { QVBuyCryptoInteractor, UntrustedPaymentLinkError } from './QVBuyCryptoInteractor';

/**
 * Builds a link that passes the check; patch is spread last, so a case spoils just the field it
 * names.
 */
const link = (patch: Partial<ConstructorParameters<typeof BuyCryptoLink>[0]> = {}) =>
  new BuyCryptoLink({
    serviceName: 'Advanced Cash',
    url: 'https://pay.example/?order=1',
    successUrl: 'https://wallet.example/success',
    failureUrl: 'https://wallet.example/failure',
    ...patch,
  });

/**
 * Only push exists on the stub, hence the cast through unknown. It records its arguments and then
 * resolves to the preset result.
 */
function router(result: unknown): { router: AppRouter; pushed: [string, object | undefined][] } {
  const pushed: [string, object | undefined][] = [];
  return {
    pushed,
    router: {
      push: async (route: string, params?: object) => {
        pushed.push([route, params]);
        return result;
      },
    } as unknown as AppRouter,
  };
}

describe('the purchase interactor', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, undefined],
    ['other', undefined],
  ])('the payment page closing with %s gives %s', async (popped, result) => {
    const r = router(popped);
    await expect(new QVBuyCryptoInteractor().openLink(r.router, link())).resolves.toBe(result);
    // toEqual compares by content, so a second link() matches the one that was passed in.
    expect(r.pushed).toEqual([[HomeRoutes.BuyCryptoLinkPageRoute, { link: link() }]]);
  });

  test.each([
    ['page address', { url: 'javascript:alert(1)' }],
    ['success address', { successUrl: 'http://wallet.example/success' }],
    ['failure address', { failureUrl: 'not an address' }],
  ])('a link whose %s is not https is refused before anything opens', async (field, patch) => {
    const r = router(true);
    await expect(new QVBuyCryptoInteractor().openLink(r.router, link(patch))).rejects.toThrow(
      new UntrustedPaymentLinkError(field),
    );
    // The rejection alone would not show the order; the empty list proves the check ran before
    // push.
    expect(r.pushed).toEqual([]);
  });
});
