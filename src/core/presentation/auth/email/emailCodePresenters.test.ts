/*
 * Tests the presenters behind the two code-entry pages, the e-mailed code and the one-time code,
 * together with the strategy that switches MFA. Strategies and clipboards are replaced by small
 * in-memory fakes that record calls, so a test can tell a code that was never sent from one that
 * was refused. Each presenter is given its strategy before a code is checked, and expectations
 * then read its current state or the sequence of states it published.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { ManageMfaOtpStrategy, ManageMfaOtpStrategyResponse } from '@/core/presentation/mfa/otp/OtpStrategy';
import { OTPPresenter } from '@/core/presentation/mfa/otp/OTPPresenter';
import {
  FilledOTPViewState,
  IncompleteOTPViewState,
  IncorrectOTPViewState,
  LoadingOTPViewState,
} from '@/core/presentation/mfa/otp/OTPViewState';
import type { ClipboardPort } from '@/core/presentation/kit/port/ClipboardPort';
import { EmailVerificationPresenter } from './verification/EmailVerificationPresenter';

/**
 * Builds a fake strategy whose check result is chosen by the caller, plus live counters of what
 * was asked of it. The codes are kept as a list, so a test can assert both their values and how
 * often a check ran.
 */
function strategy(check: (code: string) => Promise<boolean>) {
  const calls = { request: 0, resend: 0, check: [] as string[] };
  const s: EmailVerificationStrategy = {
    requestVerificationCode: async (email) => {
      calls.request++;
      return email;
    },
    resendVerificationCode: async () => {
      calls.resend++;
    },
    checkVerificationCode: (_e, _p, code) => {
      calls.check.push(code);
      return check(code);
    },
  };
  return { s, calls };
}

/** A clipboard holding one text; reading it again gives the same. */
function clipboardWith(text: string | null): ClipboardPort {
  return { setText: async () => {}, getText: async () => text };
}

// Real timers must come back after the countdown test, because a later test waits on a real
// zero-delay timeout that fake timers would never fire.
afterEach(() => vi.useRealTimers());

describe('the e-mail code presenter', () => {
  test('counts down from 59 to 0, then offers the resend again; taps during the countdown send nothing', () => {
    vi.useFakeTimers();
    const { s, calls } = strategy(async () => true);
    const presenter = new EmailVerificationPresenter(clipboardWith(null));
    presenter.setup(s, 'a@example.com', '');
    const seen: string[] = [];
    presenter.startResendEmailTimer((t) => seen.push(t));
    // The second argument marks a tap on resend. The countdown started just above is still
    // running, so this call must not reach the strategy.
    presenter.startResendEmailTimer(() => {}, true);
    // One tick per second with the first text given at once: index n holds 59 - n, so index 59 is
    // '0' and index 60, after a full minute, is the empty text. 61 seconds leaves one second of
    // slack.
    vi.advanceTimersByTime(61_000);
    expect(seen[0]).toBe('59');
    expect(seen[59]).toBe('0');
    expect(seen[60]).toBe('');
    expect(calls.resend).toBe(0);
    presenter.startResendEmailTimer(() => {}, true);
    // Read without awaiting, so the presenter has to call the strategy synchronously on the tap.
    expect(calls.resend).toBe(1);
    presenter.dispose();
  });

  test.each([
    [
      'a code the strategy refuses keeps the digits',
      async () => false,
      '123456',
      'Wrong code. Please, try again.',
    ],
    [
      'a failing check empties the cells',
      async () => {
        throw new CognitoClientException('CodeMismatchException', 'Invalid code');
      },
      '',
      /Invalid code/,
    ],
  ])('%s', async (_name, check, code, error) => {
    const { s, calls } = strategy(check);
    const presenter = new EmailVerificationPresenter(clipboardWith(null));
    presenter.initState();
    presenter.setup(s, 'a@example.com', 'pw');
    // Five digits are an incomplete code: the strategy must not be called, which the empty list
    // below proves.
    await presenter.check('12345', () => {});
    expect(calls.check).toEqual([]);
    await presenter.check('123456', () => {});
    expect(calls.check).toEqual(['123456']);
    // The two cases differ here: an answer of false leaves '123456' in the cells, while a thrown
    // error clears them to ''. In both, loading must be off again afterwards.
    expect(presenter.currentState?.code).toBe(code);
    expect(presenter.currentState?.loading).toBe(false);
    expect(presenter.currentState?.error).toMatch(error);
    presenter.dispose();
  });
});

describe('the one-time code presenter', () => {
  test('five digits change nothing but the cells; a provider refusal shows its message, anything else "Not Found"', async () => {
    const presenter = new OTPPresenter(clipboardWith(null));
    let answer: () => Promise<never> = async () => {
      throw new CognitoClientException('CodeMismatchException', 'Invalid code received for user');
    };
    // The arrow reads the answer variable at call time, so the test can change the reply later
    // without setting the strategy a second time.
    presenter.strategy = { checkVerificationCode: () => answer() };
    presenter.initState();
    await presenter.checkOtpCode('12345', () => {});
    expect(presenter.currentState).toBeInstanceOf(IncompleteOTPViewState);
    await presenter.checkOtpCode('123456', () => {});
    expect((presenter.currentState as IncorrectOTPViewState).message).toBe('Invalid code received for user');
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await presenter.checkOtpCode('123456', () => {});
    expect((presenter.currentState as IncorrectOTPViewState).message).toBe('Not Found');
    // The strategy can be set only once; a second assignment throws.
    expect(() => (presenter.strategy = { checkVerificationCode: answer })).toThrow();
  });

  test.each([true, false])(
    'the manage strategy asks for the opposite of isMfaEnabled=%s',
    async (enabled) => {
      const asked: boolean[] = [];
      const data = { isMfaEnabled: enabled } as EmailUserData;
      const manage = new ManageMfaOtpStrategy(
        { execute: async () => data },
        { execute: async () => true },
        {
          execute: async (p) => {
            asked.push(p!.enabled);
            return true;
          },
        },
      );
      // The fake user data carries only the MFA flag. With the flag true the strategy must ask for
      // false, and with false for true, exactly once per accepted code.
      expect(await manage.checkVerificationCode('123456')).toEqual(new ManageMfaOtpStrategyResponse(true));
      expect(asked).toEqual([!enabled]);
    },
  );

  test('a code check without success switches nothing', async () => {
    const register = vi.fn();
    const manage = new ManageMfaOtpStrategy(
      { execute: async () => ({ isMfaEnabled: true }) as EmailUserData },
      { execute: async () => false },
      { execute: register },
    );
    const response = (await manage.checkVerificationCode('123456')) as ManageMfaOtpStrategyResponse;
    expect(response.switched).toBe(false);
    // Checking the response alone is not enough: the switching use case must not even be called
    // when the code check answers false.
    expect(register).not.toHaveBeenCalled();
  });
});

describe('a code copied while the app was in the background', () => {
  // One driver per page, both returning the codes that were checked and what the page showed, so
  // the same clipboard cases run against either presenter. Both fakes refuse the code, which keeps
  // the success path out of the picture.
  const pages = {
    'e-mail code': async (clip: ClipboardPort) => {
      const { s, calls } = strategy(async () => false);
      const presenter = new EmailVerificationPresenter(clip);
      presenter.initState();
      presenter.setup(s, 'a@example.com', 'pw');
      await presenter.onReturnedToForeground(() => {});
      presenter.dispose();
      return { checked: calls.check, shown: presenter.currentState?.code ?? '' };
    },
    'one-time code': async (clip: ClipboardPort) => {
      const checked: string[] = [];
      const presenter = new OTPPresenter(clip);
      presenter.strategy = {
        checkVerificationCode: async (code) => {
          checked.push(code);
          throw new CognitoClientException('CodeMismatchException', 'Invalid code');
        },
      };
      presenter.initState();
      const states: string[] = [];
      presenter.state.subscribe((st) =>
        states.push(
          st instanceof FilledOTPViewState
            ? 'filled'
            : st instanceof LoadingOTPViewState
              ? 'loading'
              : st instanceof IncorrectOTPViewState
                ? 'incorrect'
                : 'other',
        ),
      );
      await presenter.onReturnedToForeground(() => {});
      // A zero-delay timeout runs after the pending promise callbacks, so the refusal has been
      // published before the states are joined.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { checked, shown: states.join(' ') };
    },
  };

  // A text is pasted when it is six characters long and reads as a number. That is why '-1.5e2'
  // passes, being six characters for -150, while 'abcdef' fails on the second condition and
  // '12345' and '1234567' on the first.
  test.each([
    ['123456', true],
    ['-1.5e2', true],
    ['12345', false],
    ['1234567', false],
    ['abcdef', false],
    [null, false],
  ])('the clipboard text %s is filled in and checked: %s', async (text, pasted) => {
    const email = await pages['e-mail code'](clipboardWith(text));
    expect(email.checked).toEqual(pasted ? [text] : []);
    // A refused code keeps the digits in the cells.
    expect(email.shown).toBe(pasted ? text : '');
    const otp = await pages['one-time code'](clipboardWith(text));
    expect(otp.checked).toEqual(pasted ? [text] : []);
    // The pattern is anchored only at the end, so states published before the paste do not matter.
    if (pasted) expect(otp.shown).toMatch(/filled loading incorrect$/);
  });

  // A rejected clipboard read must be swallowed by the presenter; otherwise the awaited call would
  // reject and fail this test.
  test('a clipboard that cannot be read pastes nothing', async () => {
    const refusing: ClipboardPort = {
      setText: async () => {},
      getText: () => Promise.reject(new Error('denied')),
    };
    expect((await pages['e-mail code'](refusing)).checked).toEqual([]);
    expect((await pages['one-time code'](refusing)).checked).toEqual([]);
  });
});
