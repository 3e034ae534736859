/*
 * Tests the new-address presenter and the flow that chains the steps around it. The first group
 * drives the real validator and error handler with a scripted change request. The second replaces
 * the host and the routers with recorders, then walks the flow by calling the onSuccess found in
 * each recorded step, just as a finished step would.
 */
import { describe, expect, test } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { EmailValidator } from '@/core/domain/validator/EmailValidator';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import type { OtpStrategy } from '@/core/presentation/mfa/otp/OtpStrategy';
import { ChangeEmailFlowPresenter } from './ChangeEmailFlowPresenter';
import { ChangeEmailPresenter } from './ChangeEmailPresenter';
import { ChangeEmailRoutes as R } from './changeEmailRoutes';

/**
 * A zero timer fires after the promise callbacks already queued, so events still on their way
 * arrive before the assertions read them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the new-e-mail page', () => {
  // Subscribes before initState, so no event sent from then on is missed.
  const page = (change: () => Promise<boolean>) => {
    const presenter = new ChangeEmailPresenter(
      new EmailValidator(),
      { execute: change },
      new DefaultErrorHandler(),
    );
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    presenter.initState();
    return { presenter, events };
  };

  // Every rejected row breaks exactly one of the three conditions. In the last, the repeat and the
  // word are right, so only the address 'a@' can disable Continue.
  test.each([
    ['equal addresses and the exact word', 'a@b.com', 'a@b.com', 'Agree', true],
    ['a repeat differing in case', 'a@b.com', 'A@b.com', 'Agree', false],
    ['the word in lower case', 'a@b.com', 'a@b.com', 'agree', false],
    ['the word with a blank', 'a@b.com', 'a@b.com', 'Agree ', false],
    ['an unacceptable address', 'a@', 'a@', 'Agree', false],
  ])('%s: Continue %s', (_name, email, repeat, consent, enabled) => {
    const { presenter } = page(async () => true);
    presenter.validateData([email, repeat, consent]);
    expect(presenter.currentState?.isContinueEnabled).toBe(enabled);
  });

  test('a failed change shows the message and enables Continue again', async () => {
    // The rejection stands for a request that never reached the server, so onSuccess must not run
    // and taken stays empty.
    const { presenter, events } = page(async () => {
      throw new Error('offline');
    });
    presenter.validateData(['a@b.com', 'a@b.com', 'Agree']);
    const taken: string[] = [];
    await presenter.continueClicked('a@b.com', (e) => void taken.push(e));
    await flush();
    expect(taken).toEqual([]);
    // canContinue survives because the presenter copies the state with only isLoading changed; the
    // user can retry without editing.
    expect(presenter.currentState).toMatchObject({ isLoading: false, canContinue: true });
    expect(events[0]).toBeInstanceOf(ErrorMessageEvent);
  });
});

describe('the change-e-mail flow', () => {
  // Only the class and the flag matter to the flow.
  const account = (isMfaEnabled: boolean) =>
    Object.setPrototypeOf({ isMfaEnabled }, EmailAccount.prototype) as EmailAccount;

  // The finish argument decides how the host reacts to the new address, and canGoBack what the
  // outer router answers. The calls list keeps host calls and the closing of the screen in one
  // order.
  function flow(finish: () => Promise<void>, canGoBack = false) {
    const calls: string[] = [];
    const replaced: { route: string; params: Record<string, unknown> }[] = [];
    const presenter = new ChangeEmailFlowPresenter(
      { execute: async () => account(false) },
      {} as OtpStrategy,
      {} as EmailVerificationStrategy,
      {
        finishChangeEmailFlow: async () => {
          calls.push('finish');
          await finish();
        },
        closeChangeEmailFlow: () => void calls.push('close'),
      },
      new DefaultErrorHandler(),
      () => void calls.push('closeHost'),
    );
    presenter.router = { canGoBack: () => canGoBack } as AppRouter;
    // The flow router is separate from the presenter's own router: steps are replaced on this one,
    // while the other is asked whether it can go back.
    presenter.attachFlowRouter({
      replace: async (route: string, params: Record<string, unknown>) =>
        void replaced.push({ route, params }),
    } as unknown as AppRouter);
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    return { presenter, calls, replaced, events };
  }

  test('steps replace each other: the code to the current address, the new address, the code to it', async () => {
    const { presenter, replaced, calls } = flow(async () => {});
    expect(await presenter.isMfaEnabled()).toBe(false);
    // The flag selects the first step: true gives the one-time code step, false the e-mail
    // verification step.
    expect(presenter.firstStep(true).name).toBe(R.ChangeEmailOtpStepRoute);
    const first = presenter.firstStep(false);
    expect(first).toMatchObject({
      name: R.ChangeEmailEmailVerificationStepRoute,
      params: { humanReadableStepIndex: 1 },
    });
    // Nothing is awaited before the next assertion, so the flow has to call replace synchronously;
    // the fake records the route before its promise settles.
    (first.params as { onSuccess: () => void }).onSuccess();
    expect(replaced.map((r) => r.route)).toEqual([R.ChangeEmailPageRoute]);
    // The new address travels through the callback: the page passes it on, and the third step
    // receives it as its email parameter.
    (replaced[0]!.params.onSuccess as (e: string) => void)('new@b.com');
    expect(replaced[1]).toMatchObject({
      route: R.ChangeEmailEmailVerificationStepRoute,
      params: { email: 'new@b.com', humanReadableStepIndex: 3, pageTitle: 'Verify new Email' },
    });
    // Awaited because this last callback covers the host's asynchronous finish; the calls are
    // complete only afterwards.
    await (replaced[1]!.params.onSuccess as () => Promise<void>)();
    // Alone in its entry, the flow also asks the host to close the screen.
    expect(calls).toEqual(['finish', 'closeHost']);
  });

  test('a host that does not take the new address is told and passed on, so the step can retry', async () => {
    const { presenter, calls, events } = flow(async () => {
      throw new Error('Not logged in');
    }, true);
    // The rejection must reach the caller besides being shown as an event, because the step relies
    // on it to offer another try.
    await expect(presenter.finishChangeEmailFlow('new@b.com')).rejects.toThrow('Not logged in');
    await flush();
    // A failed finish must be followed by neither a close call nor closeHost.
    expect(calls).toEqual(['finish']);
    expect(events[0]).toBeInstanceOf(ErrorMessageEvent);
  });

  // With null as the current account the question about MFA rejects, so no first step can be
  // chosen.
  test('a current account that is not an e-mail account gives no steps', async () => {
    const presenter = new ChangeEmailFlowPresenter(
      { execute: async () => null },
      {} as OtpStrategy,
      {} as EmailVerificationStrategy,
      { finishChangeEmailFlow: async () => {}, closeChangeEmailFlow: () => {} },
      new DefaultErrorHandler(),
      () => {},
    );
    await expect(presenter.isMfaEnabled()).rejects.toThrow('Not an email account');
  });
});
