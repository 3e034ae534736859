/*
 * Checks where the withdraw flow's presenter sends the user: straight to the withdraw page, or to
 * the token search when the asset cannot be settled. Each test builds a presenter over a fake
 * interactor and a spy router, calls `redirect` and inspects the router calls. The asset lookup is
 * passed in as a function, so a test can make it succeed, fail or stay pending.
 */
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { WithdrawFlowPresenter } from './WithdrawFlowPresenter';

const usdt = anAssetDetails({ id: 'USDT' });
const btc = anAssetDetails({ id: 'BTC' });
const link = (assetId: string | null) =>
  new WithdrawDeeplink({ assetId, recipient: '3PBob', amount: new Decimal('1.5'), attachment: null });

/**
 * `pushResult` is what the fake `push` resolves with, so it plays the result that the pushed
 * withdraw page returns when it closes.
 */
function flow(assets: () => Promise<readonly AssetDetails[]>, pushResult: unknown = undefined) {
  let onTap: ((a: AssetDetails) => void) | null = null;
  const interactor = {
    getWithdrawPageRoute: (asset, from, deeplink): PageRoute => ({
      name: 'withdraw',
      params: { asset: asset.asset.id, from, deeplink },
    }),
    getSearchTokenRoute: (tap): PageRoute => {
      // Keeps the search page's tap callback, so `tap` works only after a redirect has reached the
      // search; before that it does nothing.
      onTap = tap;
      return { name: 'search' };
    },
  } as Pick<WithdrawInteractor, 'getWithdrawPageRoute' | 'getSearchTokenRoute'> as WithdrawInteractor;
  const router = {
    replace: vi.fn((_route: string, _params?: object) => Promise.resolve(undefined)),
    push: vi.fn((_route: string, _params?: object) => Promise.resolve(pushResult)),
    pop: vi.fn(),
  };
  const presenter = new WithdrawFlowPresenter(interactor, { getAssetDetails: assets });
  // Set before the presenter is handed out, because the redirects under test navigate through it.
  presenter.router = router as unknown as AppRouter;
  return { presenter, router, tap: (a: AssetDetails) => onTap?.(a) };
}

describe('WithdrawFlowPresenter', () => {
  test('an asset opens its withdraw page in place of the entry', async () => {
    const { presenter, router } = flow(() => Promise.resolve([]));
    // The lookup yields an empty list here, so the asset passed in is enough to open the page.
    await presenter.redirect(usdt, 'assetDetails', null);
    expect(router.replace).toHaveBeenCalledWith('withdraw', {
      asset: 'USDT',
      from: 'assetDetails',
      deeplink: null,
    });
  });

  // The rejected lookup is expected to end on the search like an unknown asset, and `redirect`
  // itself must not reject, or the await would fail the test.
  test.each([
    ['an asset among the gateway tokens', link('BTC'), () => Promise.resolve([usdt, btc]), 'withdraw'],
    ['an asset that is not among them', link('XYZ'), () => Promise.resolve([usdt, btc]), 'search'],
    ['no asset id', link(null), () => Promise.resolve([usdt, btc]), 'search'],
    ['a failed asset lookup', link('BTC'), () => Promise.reject(new Error('down')), 'search'],
  ])('a link with %s', async (_, deeplink, assets, route) => {
    const { presenter, router } = flow(assets);
    // The flow's own asset gives way to the link's.
    await presenter.redirect(usdt, 'deeplink', deeplink);
    expect(router.replace.mock.calls[0]?.[0]).toBe(route);
  });

  test.each([
    ['a sent withdrawal closes the search too', true, 1],
    ['going back leaves the user on the search', undefined, 0],
  ])('%s', async (_, result, pops) => {
    // Frame callbacks run from a zero-delay timer instead, which fits inside the 5 ms wait below.
    // The stub must stay until that wait is over.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
    const { presenter, router, tap } = flow(() => Promise.resolve([]), result);
    await presenter.redirect(null, 'walletHeader', link('XYZ'));
    tap(btc);
    // `tap` returns nothing to await, so the wait gives the push and a possible pop time to
    // happen.
    await new Promise((r) => setTimeout(r, 5));
    vi.unstubAllGlobals();
    // The link named XYZ, yet the user picked BTC: the picked asset wins and the link is still
    // handed on. A fresh link object matches because the arguments are compared by content.
    expect(router.push).toHaveBeenCalledWith('withdraw', {
      asset: 'BTC',
      from: 'walletHeader',
      deeplink: link('XYZ'),
    });
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });

  test('an entry page left before the lookup ends is not replaced', async () => {
    let resolve: (v: readonly AssetDetails[]) => void = () => {};
    const { presenter, router } = flow(() => new Promise((r) => (resolve = r)));
    const redirect = presenter.redirect(null, 'deeplink', link('BTC'));
    // The order matters: the presenter is disposed while the lookup is pending, and the answer
    // comes only afterwards. Awaiting the redirect then lets it finish, so the check does not pass
    // merely by running too early.
    presenter.dispose();
    resolve([btc]);
    await redirect;
    expect(router.replace).not.toHaveBeenCalled();
  });
});
