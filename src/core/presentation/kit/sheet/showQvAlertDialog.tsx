import type { ReactNode } from 'react';
import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { DialogAutoClose } from './DialogAutoClose';
import { DialogBackground } from './DialogBackground';
import type { ModalNavigator } from './ModalHost';

export interface AlertDialogOptions {
  readonly margin?: EdgeInsetsData;
  /** Kept for callers; every dialog opens on the one modal navigator of the application view. */
  readonly useRootNavigator?: boolean;
  /** The dialog's name for assistive technology, as a rule its title. */
  readonly label?: string;
}

/** The kit's alert dialog: the content over the dialog background (inset by the margin), closed when the app leaves the foreground. */
export function QvAlertDialog({
  margin,
  content,
}: {
  readonly margin?: EdgeInsetsData;
  readonly content: ReactNode;
}) {
  const theme = useTheme();
  const r = theme.dialog.radius;
  return (
    <DialogAutoClose>
      <DialogBackground
        testID="qvAlertDialog"
        shape={{ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r }}
        color={theme.dialog.backgroundColor}
        {...(margin ? { margin } : {})}
      >
        {content}
      </DialogBackground>
    </DialogAutoClose>
  );
}

/** The single entry point of the kit's alert dialogs; resolves with the value the dialog is closed with. */
export function showQvAlertDialog<T = unknown>(
  navigator: ModalNavigator,
  content: ReactNode,
  options: AlertDialogOptions = {},
): Promise<T | undefined> {
  return navigator.show({
    kind: 'dialog',
    dismissible: true,
    ...(options.label !== undefined ? { label: options.label } : {}),
    render: () => <QvAlertDialog content={content} {...(options.margin ? { margin: options.margin } : {})} />,
  }) as Promise<T | undefined>;
}
