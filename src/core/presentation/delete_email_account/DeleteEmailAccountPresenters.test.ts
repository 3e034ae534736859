/*
 * Tests the presenters of the deletion warning page and the codes page without rendering anything.
 * Small builders create each presenter with in-memory fakes for its use cases, router and
 * analytics, and return the lists in which those fakes record calls. The tests then drive the
 * presenter as a page would and check its state, the pushed routes and the logged event names.
 */
import { describe, expect, test } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { DeleteAccountBalanceTooHugeError } from '@/core/domain/entity/account/DeleteAccountBalanceTooHugeError';
import { DeleteAccountCodeVerificationError } from '@/core/domain/entity/account/DeleteAccountCodeVerificationError';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { DeleteEmailAccountParams } from '@/core/domain/use_case/email/emailParams';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { DeleteEmailAccountRoutes as R } from './deleteEmailAccountRoutes';
import {
  DeleteAccountEnterCodesPresenter,
  DeleteEmailAccountPresenter,
  unableToDeleteText,
} from './DeleteEmailAccountPresenters';

/**
 * A zero timeout fires after the promise callbacks already queued, so the work that initState
 * starts without returning a promise has settled once this resolves. That holds because the fakes
 * answer at once, with no timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records just the event names, in order, so a test can compare the whole list and notice an extra
 * event as well as a missing one.
 */
function analytics() {
  const names: string[] = [];
  return {
    names,
    manager: {
      logEvent: async (e: AnalyticsEvent) => void names.push(e.name),
      canLogEvent: () => true,
    },
  };
}

/**
 * Only push exists behind the cast, so a presenter that called another router method would fail
 * the test with a type error. The params key is added only when params were passed.
 */
function routerRecording() {
  const pushed: { route: string; params?: object }[] = [];
  const router = {
    push: async (route: string, params?: object) =>
      void pushed.push({ route, ...(params ? { params } : {}) }),
  } as unknown as AppRouter;
  return { router, pushed };
}

/**
 * The limit reaches the presenter through the environment fake. The available value is a function
 * and not a number, so a test can change the answer, or make it throw, between two checks.
 */
function warningPage(limit: number, available: () => Promise<number>) {
  const a = analytics();
  const presenter = new DeleteEmailAccountPresenter(
    { logout: () => {}, closeDeleteEmailAccountPage: () => {} },
    { execute: async () => null },
    { execute: async () => ({ smallAmountValueInUsd: limit }) as Environment },
    { execute: available },
    a.manager,
    new DefaultErrorHandler(),
    () => {},
  );
  presenter.initState();
  return { presenter, names: a.names };
}

describe('the deletion warning page', () => {
  // The rows pin the boundary: with a limit of 1, a value of 0.99 may be deleted and a value of
  // exactly 1 may not.
  test.each([
    ['below the limit', 0.99, true],
    ['equal to the limit', 1, false],
    ['above the limit', 5, false],
  ])('an available value %s: deletable %s', async (_name, value, deletable) => {
    const { presenter, names } = warningPage(1, async () => value);
    await flush();
    expect(presenter.currentState).toMatchObject({
      canBeDeleted: deletable,
      loadingBalance: false,
      minBalance: 1,
      balanceError: null,
    });
    // With a successful check the warning is the exact opposite of being deletable; the next test
    // shows that a failed check sets neither.
    expect(presenter.currentState?.showsLimitWarning).toBe(!deletable);
    expect(names).toEqual(['User_Delete_Account_Show']);
  });

  test('the consent word is taken exactly; a failed check can be repeated and keeps Continue off', async () => {
    // Read by the fake on each call, so flipping it later makes the repeated check succeed with a
    // value of 0.
    let fail = true;
    const { presenter } = warningPage(1, async () => {
      if (fail) throw new Error('offline');
      return 0;
    });
    await flush();
    expect(presenter.currentState).toMatchObject({ canBeDeleted: false, loadingBalance: false });
    expect(presenter.currentState?.balanceError).not.toBeNull();
    expect(presenter.currentState?.showsLimitWarning).toBe(false);
    // Wrong case and a trailing space are both refused, so the text is neither trimmed nor
    // lower-cased before it is compared.
    for (const word of ['agree', 'Agree ', 'AGREE']) {
      presenter.validateData(word);
      expect(presenter.currentState?.canContinue).toBe(false);
    }
    presenter.validateData('Agree');
    // The word is right by now, but the balance is still unknown, and that alone keeps the button
    // off.
    expect(presenter.currentState?.isContinueEnabled).toBe(false);
    fail = false;
    await presenter.checkBalance();
    // The word is not entered again: the presenter keeps the accepted consent across the repeated
    // check.
    expect(presenter.currentState?.isContinueEnabled).toBe(true);
  });

  test('the limit text names the limit in dollars', () => {
    // "or more" agrees with the boundary above, where a value equal to the limit is already
    // refused.
    expect(unableToDeleteText(1)).toContain('$1 or more');
  });
});

/**
 * The outcome of the deletion is supplied by the test: a resolved promise is a success, a thrown
 * error a refusal.
 */
function codesPage(result: () => Promise<void>) {
  const a = analytics();
  const requested: number[] = [];
  const deleted: DeleteEmailAccountParams[] = [];
  const presenter = new DeleteAccountEnterCodesPresenter(
    { execute: async () => void requested.push(1) },
    {
      execute: async (p) => {
        // Recorded before the result is produced, so the params are kept even when the deletion is
        // made to fail.
        deleted.push(p!);
        return result();
      },
    },
    new DefaultErrorHandler(),
    a.manager,
  );
  const { router, pushed } = routerRecording();
  presenter.router = router;
  const events: OneShotEvent[] = [];
  // Subscribed before initState, so an event sent while the presenter starts would be recorded
  // too.
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  return { presenter, requested, deleted, pushed, events, names: a.names };
}

describe('the deletion codes page', () => {
  test('sends a code when "Send code" is tapped and another when the countdown ends', () => {
    const { presenter, requested } = codesPage(async () => {});
    // Opening the page requests nothing; the first code waits for the tap.
    expect(requested).toEqual([]);
    presenter.changeResendCodeState(false);
    expect(requested).toHaveLength(1);
    expect(presenter.currentState?.isEnabledResendCode).toBe(false);
    presenter.changeResendCodeState(true);
    expect(presenter.currentState?.isEnabledResendCode).toBe(true);
    expect(requested).toHaveLength(2);
  });

  test('Continue needs six-digit codes and no error; a success opens the success page', async () => {
    const { presenter, deleted, pushed, names } = codesPage(async () => {});
    // With the second factor on, the e-mail code alone is not enough, which the next two steps
    // show one after the other.
    presenter.setup(true);
    presenter.fillEmailCode('123456');
    expect(presenter.currentState?.isContinueEnabled).toBe(false);
    presenter.fillMfaCode('654321');
    expect(presenter.currentState?.isContinueEnabled).toBe(true);
    await presenter.checkCodes('123456', '654321');
    expect(deleted[0]?.toProps()).toEqual({ emailCode: '123456', mfaCode: '654321' });
    expect(pushed).toEqual([{ route: R.DeleteAccountSuccessPageRoute }]);
    expect(names).toEqual(['User_Delete_Account_Success']);
    expect(presenter.currentState?.isLoadingContinue).toBe(false);
  });

  // The two flags say which code was accepted, the e-mail code first. In the last row no one-time
  // code was sent and yet it is refused, so the presenter must turn the second entry on for the
  // user to fill it in.
  test.each([
    ['the e-mail code', false, true, null, { emailError: 'Wrong code. Please, try again.', mfaError: '' }],
    [
      'both codes',
      false,
      false,
      '111111',
      { emailError: 'Wrong code. Please, try again.', mfaError: 'Wrong code. Please, try again.' },
    ],
    [
      'a one-time code the page did not ask for',
      true,
      false,
      null,
      { mfaError: 'Wrong code. Please, try again.', isMFAEnabled: true },
    ],
  ])('a refusal of %s marks the entries', async (_name, emailOk, mfaOk, mfaCode, expected) => {
    const { presenter, pushed } = codesPage(async () => {
      throw new DeleteAccountCodeVerificationError(emailOk, mfaOk);
    });
    await presenter.checkCodes('123456', mfaCode);
    expect(presenter.currentState).toMatchObject({ ...expected, isLoadingContinue: false });
    expect(presenter.currentState?.isContinueEnabled).toBe(false);
    // A wrong code keeps the user on the page to correct it; the failures in the next test leave
    // for the error page.
    expect(pushed).toEqual([]);
  });

  // The balance guard carries its own text to the error page, built from the limit in the error.
  // Other failures pass null, so the raw "offline" is not handed on.
  test.each([
    ['the balance guard', new DeleteAccountBalanceTooHugeError(1), unableToDeleteText(1)],
    ['any other failure', new Error('offline'), null],
  ])('%s ends on the error page', async (_name, error, errorMessage) => {
    const { presenter, pushed, names } = codesPage(async () => {
      throw error;
    });
    await presenter.checkCodes('123456', null);
    expect(pushed).toEqual([{ route: R.DeleteAccountErrorPageRoute, params: { errorMessage } }]);
    expect(names).toEqual(['User_Delete_Account_Error']);
  });

  test('a code that cannot be sent is shown in the message bar', async () => {
    // Built by hand because the code request in codesPage always succeeds.
    const failing = new DeleteAccountEnterCodesPresenter(
      {
        execute: async () => {
          throw new Error('offline');
        },
      },
      { execute: async () => {} },
      new DefaultErrorHandler(),
      analytics().manager,
    );
    const failures: OneShotEvent[] = [];
    failing.events.subscribe((e) => failures.push(e));
    failing.initState();
    // The await completes although the request throws, which shows that the presenter turns the
    // failure into an event and does not pass it on to its caller.
    await failing.requestEmailVerificationCode();
    await flush();
    expect(failures[0]).toBeInstanceOf(ErrorMessageEvent);
  });
});
