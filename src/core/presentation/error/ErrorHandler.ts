import { Token } from '@/arch/di/ServiceLocator';
import type { UserError } from '@/core/presentation/error/UserError';

/** Turns any caught error into the localised error a presenter shows. */
export interface ErrorHandler {
  /**
   * Logs the error and gives its user error; `message` replaces the error's own details where the
   * mapping allows. Never fails.
   */
  handleError(error: unknown, message?: string, stackTrace?: unknown): UserError;
}

/** The service-locator key of the error handler. */
export const ErrorHandlerToken = new Token<ErrorHandler>('ErrorHandler');
