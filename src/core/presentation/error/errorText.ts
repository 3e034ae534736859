import { Strings } from '@/core/constants/Strings';
import { BackendException } from '@/core/domain/error/BackendException';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import { CognitoUserException } from '@/core/domain/error/CognitoUserException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import { SocketException } from '@/core/domain/error/SocketException';
import {
  DatabaseNotOpenError,
  StorageException,
  UnreadableStorageException,
} from '@/core/domain/error/StorageException';
import { SupportChatNotSetUpException } from '@/core/domain/error/SupportChatNotSetUpException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';

/** Which of the two mappers asks: they differ in a few rows. */
export interface ErrorTextOptions {
  /** "AliasExistsException" counts as an existing e-mail. */
  readonly aliasExistsIsEmail: boolean;
  /** A backend exception's own message comes before the caller's. */
  readonly backendMessageFirst: boolean;
}

/** The text an error of no known kind gives of itself. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return typeof error;
  }
}

function serviceErrorText(error: CognitoClientException, options: ErrorTextOptions): string {
  const s = Strings.instance;
  switch (error.code) {
    case 'UsernameExistsException':
      return s.THIS_EMAIL_ALREADY_EXISTS;
    case 'AliasExistsException':
      return options.aliasExistsIsEmail ? s.THIS_EMAIL_ALREADY_EXISTS : `${s.CLIENT_ERROR}. ${error.message}`;
    case 'InvalidPasswordException':
      return s.INVALID_PASSWORD;
    case 'NotAuthorizedException':
      return s.INCORRECT_USERNAME_OR_PASSWORD;
    case 'LimitExceededException':
      return s.ATTEMPT_LIMIT_EXCEEDED;
    default:
      return `${s.CLIENT_ERROR}. ${error.message}`;
  }
}

function backendText(
  error: BackendException,
  message: string | undefined,
  options: ErrorTextOptions,
): string {
  const own = error.hasMessage ? error.message : undefined;
  const text = options.backendMessageFirst ? (own ?? message) : (message ?? own);
  return text ?? Strings.instance.GENERIC_ERROR;
}

/**
 * The localised text of any error, by the first kind that matches: identity-provider service error,
 * identity-provider user-flow error, socket error, HTTP client error, `BackendException`, anything
 * else. A `FormatException` of any class has no text of its own: it is told by its description,
 * like anything else. `message` is the caller's text; an empty one counts as none.
 */
export function errorText(error: unknown, message: string | undefined, options: ErrorTextOptions): string {
  const s = Strings.instance;
  const callerMessage = message === '' ? undefined : message;
  if (error instanceof CognitoClientException) return serviceErrorText(error, options);
  if (error instanceof LedgerUserSignRejectException) return s.LEDGER_ERROR_USER_REJECT_SIGN;
  if (error instanceof CognitoUserException) {
    if (error.challengeName === 'SOFTWARE_TOKEN_MFA') return s.MFA_REQUIRED;
    return error.hasMessage ? error.message : s.UNKNOWN_ERROR;
  }
  if (error instanceof SocketException) return s.NETWORK_ERROR;
  if (error instanceof SupportChatNotSetUpException) return s.SUPPORT_CHAT_NOT_SET_UP;
  const http = asHttpClientError(error);
  if (http !== undefined) {
    if (http.cause instanceof BackendException) return backendText(http.cause, callerMessage, options);
    return `${s.ERROR}. ${callerMessage ?? s.NETWORK_ERROR}`;
  }
  if (error instanceof BackendException) return backendText(error, callerMessage, options);
  const storage = storageText(error);
  if (storage !== undefined) return storage;
  return `${s.ERROR}. ${callerMessage ?? describeError(error)}`;
}

/** A local storage failure in the text table's words, never the driver's; none for other errors. */
function storageText(error: unknown): string | undefined {
  if (error instanceof UnreadableStorageException) return Strings.instance.STORAGE_FILE_UNREADABLE;
  if (error instanceof StorageException || error instanceof DatabaseNotOpenError) {
    return Strings.instance.STORAGE_ERROR;
  }
  return undefined;
}

/**
 * The text-table wording of an error, never a service's own words: a connection failure says so,
 * anything else is the generic text. For states that stand on a screen, as a load that failed.
 */
export function tableErrorText(error: unknown): string {
  const s = Strings.instance;
  if (error instanceof SocketException) return s.NETWORK_ERROR;
  const http = asHttpClientError(error);
  if (http !== undefined && !(http.cause instanceof BackendException)) return s.NETWORK_ERROR;
  return storageText(error) ?? s.GENERIC_ERROR;
}
