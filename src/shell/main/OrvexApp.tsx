import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScaffoldMessenger } from '@/arch/presentation/base/ScaffoldMessenger';
import { CaptchaDialogHost } from '@/core/presentation/common/captcha/CaptchaDialogHost';
import type { ModalCaptchaDialog } from '@/core/presentation/common/captcha/ModalCaptchaDialog';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';

interface BoundaryProps {
  readonly onError: (error: unknown, stackTrace?: string) => void;
  readonly children: ReactNode;
}

/** The UI framework's error hook: a failure while rendering is printed and handed to the top-level handler. */
class UiErrorHook extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Error while building the view', error, info.componentStack);
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface OrvexAppProps {
  readonly home: ReactNode;
  readonly theme?: ThemeData;
  readonly onError: BoundaryProps['onError'];
  /** The captcha dialog, shown over the root screen while the app is mounted. */
  readonly captchaDialog?: ModalCaptchaDialog;
}

/**
 * The top-level application view: the error hook, the kit's layers (theme, overlays, sheets and
 * dialogs), the captcha dialog's host, the message-bar host and the root screen (locale en_US).
 */
export function OrvexApp({ home, theme, onError, captchaDialog }: OrvexAppProps) {
  const screen = <ScaffoldMessenger>{home}</ScaffoldMessenger>;
  return (
    <UiErrorHook onError={onError}>
      <KitHost {...(theme === undefined ? {} : { theme })}>
        {captchaDialog === undefined ? (
          screen
        ) : (
          <CaptchaDialogHost dialog={captchaDialog}>{screen}</CaptchaDialogHost>
        )}
      </KitHost>
    </UiErrorHook>
  );
}
