import { type ReactNode, useEffect } from 'react';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import type { ModalCaptchaDialog } from './ModalCaptchaDialog';

/** Lets `dialog` show its sheets over the screens of the nearest modal host while this is mounted. */
export function CaptchaDialogHost({
  dialog,
  children,
}: {
  readonly dialog: ModalCaptchaDialog;
  readonly children?: ReactNode;
}) {
  const navigator = useModalNavigator();
  useEffect(() => (navigator === null ? undefined : dialog.attach(navigator)), [dialog, navigator]);
  return <>{children}</>;
}
