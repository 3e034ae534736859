import { PlatformException } from '@/arch/channel/MethodChannel';
import { Strings } from '@/core/constants/Strings';
import type {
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
 * Fetches a challenge from the registration address and shows the captcha sheet over `navigator`'s
 * screens. Resolves with the answer, or null when the person closes the sheet; a failure rejects with
 * a `PlatformException` carrying the captcha service's code and message.
 */
export async function showCaptchaSheet(
  config: CaptchaDialogConfig,
  navigator: ModalNavigator,
): Promise<CaptchaDialogAnswer | null> {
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
