import { PlatformException } from '@/arch/channel/MethodChannel';
import { Strings } from '@/core/constants/Strings';
import type {
  CaptchaDialog,
  CaptchaDialogAnswer,
  CaptchaDialogConfig,
} from '@/core/domain/repository/CaptchaResultRepository';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { registerChallenge, solveChallenge } from './captchaPuzzle';
import { type CaptchaOutcome, CaptchaSheet } from './CaptchaSheet';

function describe(error: unknown): { readonly code: string; readonly message: string } {
  if (error instanceof PlatformException) return { code: error.code, message: error.message };
  return { code: 'error', message: error instanceof Error ? error.message : '' };
}

/**
 * The captcha dialog as a sheet of the kit: fetches a challenge from the registration address, then
 * shows the sheet over the screens of the attached modal host. Failures reject with a
 * `PlatformException` carrying the captcha service's code and message.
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
    const challenge = await registerChallenge(config.api1, config.timeoutMs);
    const outcome = await showQvBottomSheetDialog<CaptchaOutcome>(
      (route) => (
        <CaptchaSheet
          route={route}
          solve={() => solveChallenge(config.api1, challenge, config.webviewTimeoutMs)}
          describe={describe}
        />
      ),
      navigator,
      { label: Strings.instance.SECURITY_VERIFICATION },
    );
    if (outcome === undefined) return null;
    if (outcome.kind === 'failed') throw new PlatformException(outcome.code, outcome.message);
    return outcome.answer;
  }
}
