/*
 * Tests the change-password presenter with real validators, a scripted strategy and a recording
 * interactor. The cases follow one change through its outcomes: success with a callback, success
 * without one, and refusal, checking the view state, the events and the interactor calls each
 * time. The last case tests on its own the strategy that joins the stored session data with the
 * two passwords.
 */
import { describe, expect, test } from 'vitest';
import {
  ErrorMessageEvent,
  type OneShotEvent,
  SuccessMessageEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { ChangePasswordParams } from '@/core/domain/use_case/email/emailParams';
import { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import {
  ChangeEmailPasswordStrategy,
  ChangePasswordPagePresenter,
  type ChangePasswordStrategy,
} from './ChangePasswordPagePresenter';
import { ChangePasswordViewState } from './ChangePasswordViewState';

/**
 * Distinct values for each token, so the strategy test would notice two of them being swapped.
 */
const userData: EmailUserData = {
  email: 'ann@example.com',
  idToken: 'id-token',
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  isMfaEnabled: false,
  isNeedReceiveNews: false,
};

/**
 * The strategy is the only part that varies between cases; it decides whether the change succeeds.
 */
function presenterWith(strategy: ChangePasswordStrategy) {
  const interactorCalls: (string | undefined)[] = [];
  const presenter = new ChangePasswordPagePresenter(
    new PasswordValidator(),
    new PasswordConfirmationValidator(),
    strategy,
    {
      changePasswordSuccess: async (onSuccess) => {
        // Records whether a callback was passed rather than the function itself, so an entry of
        // undefined still proves that the interactor was called.
        interactorCalls.push(onSuccess === undefined ? undefined : 'callback');
        // The presenter never calls onSuccess directly, so this fake has to run it for the
        // callback to be observed.
        onSuccess?.();
      },
    },
  );
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  return { presenter, events, interactorCalls };
}

/**
 * Lets queued event deliveries run first; without it, an assertion that no event was sent could
 * pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the change-password page presenter', () => {
  test('starts with the old-password field shown and Continue disabled', () => {
    const { presenter } = presenterWith({ changePassword: async () => {} });
    expect(presenter.currentState).toEqual(ChangePasswordViewState.ready);
    presenter.disableButton(false);
    expect(presenter.currentState?.canContinue).toBe(true);
    // Continue was just enabled, so this shows that setStrategy discards the earlier flag instead
    // of keeping it.
    presenter.setStrategy();
    expect(presenter.currentState?.canContinue).toBe(false);
  });

  // 'Abcdefg1' has exactly 8 characters, so it passes the length rule and fails on the missing
  // symbol; 'short' has 5 and stops at the length.
  test.each([
    ['short', 'Must be at least 8 characters long'],
    ['Abcdefg1', 'Must contain special symbol'],
    ['Secret#Pass1', null],
  ])('the old password %s must meet the current rules', (old, message) => {
    const { presenter } = presenterWith({ changePassword: async () => {} });
    expect(presenter.validateOldPassword(old)).toBe(message);
    expect(presenter.validatePasswordConfirmation('Secret#Pass1', 'Secret#Pass2')).toBe(
      Strings.instance.PASSWORDS_NOT_MATCH,
    );
  });

  // continueClicked takes the new password first and the strategy the old one first. Both are
  // strings, so the compiler would not notice a swap; the recorded pair does.
  test('hands the strategy the old password first, and with a callback stays loading after success', async () => {
    const calls: [string, string][] = [];
    const { presenter, events, interactorCalls } = presenterWith({
      changePassword: async (old, next) => void calls.push([old, next]),
    });
    let called = 0;
    expect(await presenter.continueClicked('New#Pass2', 'Old#Pass1', () => called++)).toBe(true);
    expect(calls).toEqual([['Old#Pass1', 'New#Pass2']]);
    expect([called, interactorCalls]).toEqual([1, ['callback']]);
    // Staying disabled and loading prevents a second submission while the callback leads away from
    // the page.
    expect(presenter.currentState).toMatchObject({ isLoading: true, isButtonDisabled: true });
    await flush();
    expect(events).toEqual([]);
  });

  // No callback means nobody else reports the result, so the presenter sends the success message
  // and returns to its ready state, with Continue disabled until new input.
  test('without a callback a success is told and the page is ready for the next change', async () => {
    const { presenter, events } = presenterWith({ changePassword: async () => {} });
    await presenter.continueClicked('New#Pass2', 'Old#Pass1');
    await flush();
    expect(presenter.currentState).toEqual(ChangePasswordViewState.ready);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(SuccessMessageEvent);
    expect((events[0] as SuccessMessageEvent).message).toBe(Strings.instance.PASSWORD_CHANGED_SUCCESS);
  });

  // Uses a provider exception to check that its error is turned into the app's own text, and that
  // both flags are released for another try.
  test('a refused change shows the text of the error and enables Continue again', async () => {
    const { presenter, events, interactorCalls } = presenterWith({
      changePassword: async () => {
        throw new CognitoClientException('NotAuthorizedException', 'Incorrect username or password.');
      },
    });
    // A callback is passed on purpose: the empty interactorCalls below then shows that a refusal
    // returns before the interactor is reached.
    expect(await presenter.continueClicked('New#Pass2', 'Wrong#Pass1', () => {})).toBe(false);
    await flush();
    expect(presenter.currentState).toMatchObject({ isLoading: false, isButtonDisabled: false });
    expect(interactorCalls).toEqual([]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ErrorMessageEvent);
    expect((events[0] as ErrorMessageEvent).message).toBe(Strings.instance.INCORRECT_USERNAME_OR_PASSWORD);
  });

  test('the e-mail strategy changes the password in the stored session of the account', async () => {
    // Keeps the parameters handed to the use case, so the merged result can be compared field by
    // field.
    const sent: ChangePasswordParams[] = [];
    const strategy = new ChangeEmailPasswordStrategy(
      { getInfo: async () => userData },
      { execute: async (p) => void sent.push(p!) },
    );
    await strategy.changePassword('Old#Pass1', 'New#Pass2');
    // The exact comparison also shows that the MFA and news flags of the user data are not passed
    // along.
    expect(sent[0]?.toProps()).toEqual({
      email: 'ann@example.com',
      idToken: 'id-token',
      accessToken: 'access-token',
      refreshToken: 'refresh-token',
      oldPassword: 'Old#Pass1',
      newPassword: 'New#Pass2',
    });
  });
});
