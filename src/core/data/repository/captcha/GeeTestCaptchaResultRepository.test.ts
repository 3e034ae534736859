/*
 * Checks the captcha repository against a scripted dialog: the configuration it passes, the result
 * it maps and the error it raises. The dialog helper records each configuration and lets a test
 * decide whether the call resolves, gives null or rejects. Expected texts depend on the language
 * held globally by Strings, so tests set it before calling the repository and it returns to
 * English afterwards.
 */
import { PlatformException } from '@/arch/channel/MethodChannel';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { CaptchaException } from '@/core/domain/error/CaptchaException';
import type { CaptchaDialog, CaptchaDialogConfig } from '@/core/domain/repository/CaptchaResultRepository';
import { GeeTestCaptchaResultRepository } from './GeeTestCaptchaResultRepository';

/**
 * The answer is a function called on each show, so a rejected promise is created only when the
 * dialog is opened.
 */
function dialog(answer: () => ReturnType<CaptchaDialog['show']>) {
  const shown: CaptchaDialogConfig[] = [];
  const port: CaptchaDialog = {
    show: (config) => {
      shown.push(config);
      return answer();
    },
  };
  return { port, shown };
}

describe('the captcha through the platform dialog', () => {
  afterEach(async () => {
    // The language outlives a test; without this, a Russian case would change the texts seen by
    // the next one.
    await Strings.setLanguage(LanguageCode.EN);
  });

  test.each([
    [LanguageCode.EN, 'en', 'http://h/captcha/'],
    [LanguageCode.RU, 'ru', 'http://h/captcha'],
  ])('in %s the dialog opens in "%s" at the registration address', async (code, language, base) => {
    await Strings.setLanguage(code);
    const { port, shown } = dialog(async () => ({
      geetest_seccode: 's',
      geetest_challenge: 'c',
      geetest_validate: 'v',
    }));
    expect(await new GeeTestCaptchaResultRepository(port).getCaptchaResult(base)).toEqual({
      seccode: 's',
      challenge: 'c',
      validate: 'v',
    });
    expect(shown).toEqual([
      {
        api1: 'http://h/captcha/register',
        api2: null,
        language,
        cornerRadius: 0,
        debug: false,
        timeoutMs: 10_000,
        webviewTimeoutMs: 10_000,
      },
    ]);
  });

  test.each([
    [LanguageCode.EN, 'Verification cancelled', 'The captcha was solved incorrectly. Try again.'],
    [LanguageCode.RU, 'Проверка отменена', 'Капча решена неверно. Попробуйте снова.'],
  ])('in %s a dismissal and a wrong solution give their texts', async (code, cancelled, failed) => {
    await Strings.setLanguage(code);
    // A null answer stands for the user closing the dialog. The catch turns the rejection into a
    // value to inspect; an unexpected success would fail the instance check.
    const dismissed = await new GeeTestCaptchaResultRepository(dialog(async () => null).port)
      .getCaptchaResult('http://h/')
      .catch((e: unknown) => e);
    expect(dismissed).toBeInstanceOf(CaptchaException);
    expect(dismissed).toMatchObject({ code: 'cancelled' });
    expect(String(dismissed)).toBe(cancelled);

    // The code "_12" selects a localized text and the dialog's own message is not shown.
    const wrong = await new GeeTestCaptchaResultRepository(
      dialog(() => Promise.reject(new PlatformException('_12', 'The captcha was not solved'))).port,
    )
      .getCaptchaResult('http://h/')
      .catch((e: unknown) => e);
    expect(String(wrong)).toBe(failed);
  });

  test('another dialog failure shows its message and code; other errors pass on', async () => {
    const failed = await new GeeTestCaptchaResultRepository(
      dialog(() => Promise.reject(new PlatformException('network', 'The service cannot be reached'))).port,
    )
      .getCaptchaResult('http://h/')
      .catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(CaptchaException);
    // Other codes keep the dialog's message, with the code added in brackets.
    expect(String(failed)).toBe('The service cannot be reached (network)');

    // toBe requires the same object, so the error must pass through without being wrapped.
    const other = new TypeError('broken');
    await expect(
      new GeeTestCaptchaResultRepository(dialog(() => Promise.reject(other)).port).getCaptchaResult(
        'http://h/',
      ),
    ).rejects.toBe(other);
  });
});
