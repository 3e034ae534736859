/*
 * Runs the enable, disable and key-page presenters against a scripted router and a recording
 * interactor, so each case compares page answers going in with interactor calls coming out. A push
 * takes the next queued answer for its route, and the interactor logs closing and finishing by
 * name. Where a test makes a presenter navigate, it assigns the router first, because the pushes
 * go through it.
 */
import { describe, expect, test } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import type { ToggleMfaInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import {
  ManageMfaOtpStrategyResponse,
  type OtpStrategy,
  SimpleOtpCheckStrategyResponse,
} from '@/core/presentation/mfa/otp/OtpStrategy';
import { MfaRoutes } from './mfaRoutes';
import { GeneratedCodeRegisterMfaViewState, RegisterMfaErrorViewState } from './RegisterMfaViewState';
import {
  DisableMfaPresenter,
  EnableMfaPresenter,
  MfaNotSwitchedError,
  RegisterMfaPresenter,
  SwitchRequiredOtpStrategy,
} from './ToggleMfaPresenters';

const emailStrategy = {} as EmailVerificationStrategy;

/** A router whose pushed pages answer from a table of results, by route. */
function routerAnswering(results: Record<string, unknown[]>) {
  const pushed: { route: string; params?: object }[] = [];
  const router = {
    push: async (route: string, params?: object) => {
      pushed.push({ route, ...(params ? { params } : {}) });
      // Each answer is used up once. A route with no entry or a spent queue gives undefined, which
      // stands for going back: with only the e-mail route set to [true], the download page's push
      // resolves to undefined and the flow closes.
      return results[route]?.shift();
    },
  } as unknown as AppRouter;
  return { router, pushed };
}

function interactor() {
  const calls: string[] = [];
  const i: ToggleMfaInteractor = {
    closeMfaFlow: () => void calls.push('close'),
    finishEnableMfaFlow: async () => void calls.push('finishEnable'),
    finishDisableMfaFlow: async () => void calls.push('finishDisable'),
  };
  return { i, calls };
}

/**
 * The typed code is ignored, and the cast lets a case answer with undefined as well.
 */
const otpAnswering = (response: unknown): OtpStrategy => ({
  checkVerificationCode: async () => response as ManageMfaOtpStrategyResponse,
});

describe('the two-factor flows', () => {
  // 'yes' is truthy yet ends the flow at the e-mail page: only the value true leads on to the
  // download page.
  test.each([
    ['back from the e-mail code', undefined, ['EmailVerificationPageRoute']],
    [
      'a verified code, then back from the download page',
      true,
      ['EmailVerificationPageRoute', 'DownloadMfaAppPageRoute'],
    ],
    ['a page answering anything but true', 'yes', ['EmailVerificationPageRoute']],
  ])('enable: %s closes the whole flow', async (_name, verified, routes) => {
    const { router, pushed } = routerAnswering({ [MfaRoutes.EmailVerificationPageRoute]: [verified] });
    const { i, calls } = interactor();
    const presenter = new EnableMfaPresenter(emailStrategy, i);
    presenter.router = router;
    await presenter.start();
    // The second start must do nothing: a repeat would push the e-mail route again or log another
    // 'close', and both lists are compared whole.
    await presenter.start();
    expect(pushed.map((p) => p.route)).toEqual(routes);
    expect(calls).toEqual(['close']);
  });

  test.each([
    ['the switch succeeded', new ManageMfaOtpStrategyResponse(true), ['finishDisable']],
    ['back from the code page', undefined, ['close']],
    ['a response that is not the switch', new SimpleOtpCheckStrategyResponse(), ['close']],
    ['a switch that did not happen', new ManageMfaOtpStrategyResponse(false), ['close']],
  ])('disable: %s', async (_name, response, expected) => {
    // The e-mail step passes in each row, which leaves the code page's answer to decide between
    // 'finishDisable' and 'close'.
    const { router } = routerAnswering({
      [MfaRoutes.EmailVerificationPageRoute]: [true],
      [MfaRoutes.OTPPageRoute]: [response],
    });
    const { i, calls } = interactor();
    const presenter = new DisableMfaPresenter(emailStrategy, otpAnswering(response), i);
    presenter.router = router;
    await presenter.start();
    expect(calls).toEqual(expected);
  });

  // A response built with false has to become a rejection, so that whoever awaits the check gets
  // no result to close the page with.
  test('the disable code page stays open until the provider switched the setting', async () => {
    await expect(
      new SwitchRequiredOtpStrategy(
        otpAnswering(new ManageMfaOtpStrategyResponse(false)),
      ).checkVerificationCode('123456'),
    ).rejects.toBeInstanceOf(MfaNotSwitchedError);
    // toBe compares identity, so a successful response must come through as the same object, not
    // an equal copy.
    const switched = new ManageMfaOtpStrategyResponse(true);
    await expect(
      new SwitchRequiredOtpStrategy(otpAnswering(switched)).checkVerificationCode('123456'),
    ).resolves.toBe(switched);
  });
});

describe('the key page', () => {
  const userData = { email: 'first+mfa@example.com' } as EmailUserData;
  const make = (secret: () => Promise<string>, otp: OtpStrategy = otpAnswering(undefined)) => {
    const { i, calls } = interactor();
    const presenter = new RegisterMfaPresenter(
      { execute: secret },
      { execute: async () => userData },
      otp,
      i,
      'Orvex Wallet',
    );
    return { presenter, calls };
  };

  test('shows the generated secret, or the error kind when it cannot be had', async () => {
    const ok = make(async () => 'JBSWY3DPEHPK3PXP');
    const states: unknown[] = [];
    ok.presenter.state.subscribe((s) => states.push(s));
    ok.presenter.initState();
    // initState is not awaited; the zero timer lets the pending promise callbacks run before the
    // state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(states.at(-1)).toEqual(new GeneratedCodeRegisterMfaViewState('JBSWY3DPEHPK3PXP'));

    const failing = make(async () => {
      throw new Error('offline');
    });
    failing.presenter.initState();
    await new Promise((r) => setTimeout(r, 0));
    expect(failing.presenter.currentState).toBeInstanceOf(RegisterMfaErrorViewState);
  });

  test('puts the e-mail, the secret and the issuer into the link as they are', async () => {
    // The plus sign and the space are expected literally, not percent-encoded, and the secret is
    // the argument 'ABC', not the generator's result.
    await expect(make(async () => '').presenter.generateQrCodeString('ABC')).resolves.toBe(
      'otpauth://totp/first+mfa@example.com?secret=ABC&issuer=Orvex Wallet',
    );
  });

  // The two empty lists mean that not even 'close' may be called, so the user can try again from
  // the same key.
  test.each([
    ['a switched setting finishes the flow', new ManageMfaOtpStrategyResponse(true), ['finishEnable']],
    ['a check that did not switch stays on the key', new ManageMfaOtpStrategyResponse(false), []],
    ['back from the code page stays on the key', undefined, []],
  ])('%s', async (_name, response, expected) => {
    const { presenter, calls } = make(async () => 'S');
    presenter.router = routerAnswering({ [MfaRoutes.OTPPageRoute]: [response] }).router;
    await presenter.continueClicked();
    expect(calls).toEqual(expected);
  });
});
