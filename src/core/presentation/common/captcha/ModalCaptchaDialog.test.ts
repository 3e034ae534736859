import { PlatformException } from '@/arch/channel/MethodChannel';
import type { CaptchaDialogConfig } from '@/core/domain/repository/CaptchaResultRepository';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { ModalCaptchaDialog } from './ModalCaptchaDialog';

const config: CaptchaDialogConfig = {
  api1: 'http://127.0.0.1:1/register',
  api2: null,
  language: 'en',
  cornerRadius: 0,
  debug: false,
  timeoutMs: 1000,
  webviewTimeoutMs: 1000,
};

afterEach(() => {
  vi.doUnmock('./showCaptchaSheet');
});

describe('the captcha dialog', () => {
  test('without a screen to show on, or when its sheet cannot load, it fails as the platform dialog does', async () => {
    const dialog = new ModalCaptchaDialog();
    await expect(dialog.show(config)).rejects.toMatchObject({ code: 'unavailable' });

    vi.doMock('./showCaptchaSheet', () => {
      throw new Error('chunk fetch failed');
    });
    const detach = dialog.attach({} as ModalNavigator);
    const failure = await dialog.show(config).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'unavailable' });
    detach();
    await expect(dialog.show(config)).rejects.toThrow('no screen to show on');
  });

  test('the attached navigator and the configuration reach the sheet, and its answer comes back', async () => {
    const showCaptchaSheet = vi.fn(async () => ({
      geetest_challenge: 'c',
      geetest_validate: 'v',
      geetest_seccode: 's',
    }));
    vi.doMock('./showCaptchaSheet', () => ({ showCaptchaSheet }));
    const dialog = new ModalCaptchaDialog();
    const navigator = {} as ModalNavigator;
    dialog.attach(navigator);
    await expect(dialog.show(config)).resolves.toMatchObject({ geetest_validate: 'v' });
    expect(showCaptchaSheet).toHaveBeenCalledWith(config, navigator);
  });
});
