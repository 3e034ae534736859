/*
 * Drives the rendered search page with a real presenter over stubbed asset, rate and error
 * collaborators, with fake timers stepping through the typing pause. The page finds its presenter
 * through the service locator, so the factory is registered before rendering and removed
 * afterwards. The stubs note what was asked in two variables that are reset for each test, and the
 * assertions compare those with the rows on screen.
 */
import { NEVER } from 'rxjs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { locator } from '@/arch/di/ServiceLocator';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { SearchTokenPage } from './SearchTokenPage';
import { SEARCH_DEBOUNCE_MS, SearchTokenPresenter, SearchTokenPresenterToken } from './SearchTokenPresenter';
import { searchTokenTestIds as ids } from './searchTokenTestIds';

const usdt = anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT' });
const btc = anAssetDetails({ id: 'BTC', name: 'Bitcoin', ticker: 'BTC' });
const listedUsdt = anAssetDetails({ id: 'USDT-ID', name: 'Tether USD', ticker: 'USDT', labels: ['GATEWAY'] });
/**
 * Zero-width spaces split this name, so as a string it differs from USDT although it looks the
 * same when drawn.
 */
const fake = anAssetDetails({ id: 'FAKE-ID', name: 'U\u200bS\u200bDT' });

describe('SearchTokenPage', () => {
  let searched: string[];
  let initial: number;
  beforeEach(() => {
    vi.useFakeTimers();
    searched = [];
    initial = 0;
    locator.registerFactory(
      SearchTokenPresenterToken,
      () =>
        new SearchTokenPresenter(
          {
            getAssetDetails: () => (initial++, Promise.resolve([usdt, btc])),
            // The first letter alone decides the answer: B finds Bitcoin, U finds the listed USDT
            // together with its imitation, and other texts find nothing.
            searchAssets: (q) => (
              searched.push(q),
              Promise.resolve(q.startsWith('B') ? [btc] : q.startsWith('U') ? [listedUsdt, fake] : [])
            ),
            // Both tests hide balances, so the presenter does not subscribe here.
            observeAssetDetails: () => NEVER,
          },
          { getPairRateDetails: () => Promise.resolve([]) },
          { handleError: () => ({ message: 'x' }) } as unknown as ErrorHandler,
        ),
    );
  });
  afterEach(() => {
    locator.unregister(SearchTokenPresenterToken);
    vi.useRealTimers();
  });

  // Advancing inside act lets the debounce timer, the stub promises and the React updates they
  // cause finish before the next assertion.
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const type = (value: string) => fireEvent.change(screen.getByTestId(ids.field), { target: { value } });

  test('placeholders until the text rested; only settled, changed texts are searched; a tap hands the token', async () => {
    const tapped: AssetDetails[] = [];
    render(
      <KitHost>
        <SearchTokenPage showBalances={false} onTap={(a) => tapped.push(a)} />
      </KitHost>,
    );
    // 450 ms falls short of the 500 ms pause, so not even the first load has been asked for; the
    // next 100 ms bring the total to 550.
    await wait(SEARCH_DEBOUNCE_MS - 50);
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(initial).toBe(0);
    await wait(100);
    expect(initial).toBe(1);
    expect(screen.getByTestId(ids.row('USDT'))).toBeTruthy();
    expect(screen.queryByTestId(ids.balance('USDT'))).toBeNull();

    type('BT');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(['BT']);
    // A third letter typed and taken back before the pause ends is the same text: no new search.
    type('BTC');
    await wait(200);
    type('BT');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(['BT']);
    // One letter leaves the list as it is.
    type('B');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(['BT']);
    expect(screen.getByTestId(ids.row('BTC'))).toBeTruthy();
    expect(screen.queryByTestId(ids.row('USDT'))).toBeNull();

    type('Zq');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    // After Zq the empty text is a changed text, so the initial tokens are loaded a second time
    // instead of being kept from the first.
    type('');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(initial).toBe(2);
    fireEvent.click(screen.getByTestId(ids.row('BTC')));
    expect(tapped).toEqual([btc]);
  });

  test('a token named like a verified one shows without its hidden characters, marked, with its id', async () => {
    render(
      <KitHost>
        <SearchTokenPage showBalances={false} onTap={() => undefined} />
      </KitHost>,
    );
    await wait(SEARCH_DEBOUNCE_MS);
    type('USDT');
    await wait(SEARCH_DEBOUNCE_MS);
    const row = screen.getByTestId(ids.row('FAKE-ID'));
    expect(row.textContent).not.toMatch(/\u200b/);
    expect(row.getAttribute('aria-label')).toBe('USDT, Not the verified USDT, Token ID: FAKE-ID');
    expect(screen.getByTestId(ids.lookalike('FAKE-ID')).textContent).toContain('FAKE-ID');
    // The listed token has the same ticker as the imitation's drawn name, yet must stay unmarked.
    expect(screen.queryByTestId(ids.lookalike('USDT-ID'))).toBeNull();
  });
});
