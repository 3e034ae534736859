import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScaffoldMessenger } from '@/arch/presentation/base/ScaffoldMessenger';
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
}

/** The top-level application view: the error hook, the kit's layers (theme, overlays, sheets and dialogs), the message-bar host and the root screen (locale en_US). */
export function OrvexApp({ home, theme, onError }: OrvexAppProps) {
  return (
    <UiErrorHook onError={onError}>
      <KitHost {...(theme === undefined ? {} : { theme })}>
        <ScaffoldMessenger>{home}</ScaffoldMessenger>
      </KitHost>
    </UiErrorHook>
  );
}
