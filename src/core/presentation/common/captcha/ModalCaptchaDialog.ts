import { PlatformException } from '@/arch/channel/MethodChannel';
import type {
  CaptchaDialog,
  CaptchaDialogAnswer,
  CaptchaDialogConfig,
} from '@/core/domain/repository/CaptchaResultRepository';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';

/**
 * The captcha dialog as a sheet of the kit: fetches a challenge from the registration address, then
 * shows the sheet over the screens of the attached modal host. Failures reject with a
 * `PlatformException` carrying the captcha service's code and message (also when the sheet's code,
 * loaded with the first dialog shown, cannot load).
 */
export class ModalCaptchaDialog implements CaptchaDialog {
  private navigator: ModalNavigator | null = null;

  /** Shows later dialogs over `navigator`'s screens; the returned function detaches it again. */
  attach(navigator: ModalNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  async show(config: CaptchaDialogConfig): Promise<CaptchaDialogAnswer | null> {
    const navigator = this.navigator;
    if (navigator === null) {
      throw new PlatformException('unavailable', 'The captcha dialog has no screen to show on');
    }
    const sheet = await import('./showCaptchaSheet').catch((error: unknown) => {
      const message = error instanceof Error ? error.message : '';
      throw new PlatformException('unavailable', `The captcha dialog could not load: ${message}`);
    });
    return sheet.showCaptchaSheet(config, navigator);
  }
}
