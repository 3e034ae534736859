import { useCallback } from 'react';
import { locator } from '@/arch/di/ServiceLocator';
import type { MessageBarHost } from '@/arch/presentation/base/MessageBar';
import { SnackbarErrorHandler } from '@/arch/presentation/base/EventHandlers';
import { UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import { useMessageBarHost } from '@/arch/presentation/base/ScaffoldMessenger';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';

/** Looks the support-chat interactor up at every call and opens the chat. */
export async function openIntercom(): Promise<void> {
  await locator.get(IntercomInteractorToken).open();
}

/** Shows a failed opening as the error handler words it, in the page's message bar. */
export function reportIntercomFailure(error: unknown, messageBarHost: MessageBarHost | null): void {
  const errorHandler = locator.isRegistered(ErrorHandlerToken)
    ? locator.get(ErrorHandlerToken)
    : new DefaultErrorHandler();
  const bar = new SnackbarErrorHandler();
  bar.attach({ messageBarHost, router: null });
  bar.handle(new UserErrorEvent(errorHandler.handleError(error)));
}

/** The failure handler of a kit support-chat control: the page's message bar. */
export function useIntercomFailureReporter(): (error: unknown) => void {
  const messageBarHost = useMessageBarHost();
  return useCallback((error: unknown) => reportIntercomFailure(error, messageBarHost), [messageBarHost]);
}
