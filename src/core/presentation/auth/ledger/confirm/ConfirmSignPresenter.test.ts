/*
 * Checks how ConfirmSignPresenter moves through its states and whom it calls when signing
 * succeeds, is refused, finds no device or is repeated. Each test passes setUp a function that
 * decides how the token request ends, calls sign, and then compares the recorded states and events
 * and the calls on the mocks. No device takes part: the token use case is a mock that reports a
 * fixed hash.
 */
import { describe, expect, test, vi } from 'vitest';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { UserImportLedgerAccountSuccessEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import type { GetOAuth2TokenParams } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { fakeRouter, started } from '@/core/presentation/auth/ledger/ledgerPresenterFakes.test-helper';
import { LedgerUserSignRejectException as DeviceRejectException } from '@/ledger/src/utils/exception';
import { ConfirmSignPresenter } from './ConfirmSignPresenter';
import { ConfirmSignViewState } from './ConfirmSignViewState';

const account = new LedgerAccount({ publicKey: 'pk', address: 'addr', index: 0, device: {} });

/** The token request signs with `outcome`: the hash is handed over first, then it answers or fails. */
function setUp(outcome: () => Promise<string>) {
  // The presenter's router sits two levels below `root`, so an assertion on `root` fails if the
  // presenter climbs only one step.
  const root = fakeRouter();
  const router = fakeRouter(fakeRouter(root));
  const opener = { createLedgerPasscode: vi.fn() };
  const analytics = { logEvent: vi.fn(async () => {}), canLogEvent: () => true };
  const ledgerInteractor = { isLedger: async () => true, ledgerReconnect: vi.fn(async () => null) };
  // The hash is reported before the outcome is asked for, so failing runs pass through the signing
  // state as well.
  const execute = vi.fn(async (params: GetOAuth2TokenParams) => {
    params.onSigningData?.('request-hash');
    return outcome();
  });
  const page = started(new ConfirmSignPresenter(analytics, opener, { execute }, ledgerInteractor), router);
  return { ...page, root, opener, analytics, ledgerInteractor, execute };
}

describe('the Ledger confirm-sign page', () => {
  test('shows the request hash while the device signs, then hands the account to the outermost router', async () => {
    const { presenter, states, root, opener, analytics } = setUp(async () => 'token');
    await presenter.sign(account);
    // The initial state is expected twice: once from initState when the presenter is started, once
    // from sign itself. Success adds no state of its own, so the list ends with signing.
    expect(states).toEqual([
      ConfirmSignViewState.initial,
      ConfirmSignViewState.initial,
      ConfirmSignViewState.signing('request-hash'),
    ]);
    expect(opener.createLedgerPasscode).toHaveBeenCalledExactlyOnceWith(root, account);
    expect(analytics.logEvent).toHaveBeenCalledWith(UserImportLedgerAccountSuccessEvent);
  });

  // The two exceptions share a name but come from different modules, and isLedgerRefusal tests for
  // each class, so each gets its own row.
  test.each([
    ['the core refusal', new LedgerUserSignRejectException()],
    ["the device package's refusal", new DeviceRejectException()],
  ])('%s offers Try Again with the refusal message and hands nothing over', async (_, error) => {
    // The rejected promise is created inside the function, so it exists only once the use case
    // runs and the presenter is there to catch it.
    const { presenter, events, opener } = setUp(() => Promise.reject(error));
    await presenter.sign(account);
    expect(presenter.currentState).toEqual(ConfirmSignViewState.failed);
    expect(events.map((e) => (e as { message?: string }).message)).toEqual([
      'You did not confirm the request using Ledger.',
    ]);
    expect(opener.createLedgerPasscode).not.toHaveBeenCalled();
  });

  test('a device that does not answer opens the reconnect page instead of a message', async () => {
    const { presenter, events, ledgerInteractor, opener } = setUp(() =>
      Promise.reject(new LedgerNotAvailableException(account)),
    );
    await presenter.sign(account);
    expect(ledgerInteractor.ledgerReconnect).toHaveBeenCalledWith(presenter.router, account);
    // No message is expected because checkLedgerError returns null after asking for the reconnect.
    // The failed state is still set, so the retry button is there.
    expect(events).toEqual([]);
    expect(presenter.currentState).toEqual(ConfirmSignViewState.failed);
    expect(opener.createLedgerPasscode).not.toHaveBeenCalled();
  });

  test('Try Again after a failure starts from a clean state and can succeed', async () => {
    // Read at each call of the use case, so changing it between the two sign calls changes the
    // outcome for the same presenter. A plain Error is neither of the Ledger errors and shows only
    // as `hasError`.
    let fail = true;
    const { presenter, opener } = setUp(() =>
      fail ? Promise.reject(new Error('timeout')) : Promise.resolve('t'),
    );
    await presenter.sign(account);
    expect(presenter.currentState?.hasError).toBe(true);
    fail = false;
    await presenter.sign(account);
    expect(presenter.currentState).toEqual(ConfirmSignViewState.signing('request-hash'));
    expect(opener.createLedgerPasscode).toHaveBeenCalledTimes(1);
  });
});
