import { type ChannelValue, type MethodCallHandler, PlatformException } from '@/arch/channel/MethodChannel';
import { parseJson } from '@/arch/json/LosslessJson';
import { ArgumentError } from '@/arch/error/ArgumentError';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';

/** The session renewal the bridge runs (the `AccountRefreshSessionUseCase`). */
export interface AccountRefreshSession {
  execute(params: {
    readonly email: string;
    readonly refreshToken: string;
    readonly password: string;
  }): Promise<EmailAccount>;
}

/** The request's bytes as UTF-8 text; anything but a list of bytes, or invalid UTF-8, is refused. */
function requestText(args: ChannelValue): string {
  let bytes: Uint8Array;
  if (args instanceof Uint8Array) bytes = args;
  else if (
    Array.isArray(args) &&
    args.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
  ) {
    bytes = Uint8Array.from(args as readonly number[]);
  } else {
    throw new ArgumentError('The request is not a list of bytes');
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function member(request: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = request[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Answers the host's "refreshToken": renews the e-mail account's session and hands the renewed
 * account back; other methods are answered with null. An identity-provider error reaches the host
 * with the provider's code and message.
 */
export function refreshTokenHandler(useCase: AccountRefreshSession): MethodCallHandler {
  return async (call) => {
    if (call.method !== 'refreshToken') return null;
    const request = parseJson(requestText(call.arguments));
    if (typeof request !== 'object' || request === null || Array.isArray(request)) {
      throw new TypeError('The request is not a JSON object');
    }
    const fields = request as Readonly<Record<string, unknown>>;
    const email = member(fields, 'email');
    const refreshToken = member(fields, 'refreshToken');
    const password = member(fields, 'password');
    if (email === undefined) throw new ArgumentError("Email isn't found");
    if (refreshToken === undefined) throw new ArgumentError("Refresh token isn't found");
    if (password === undefined) throw new ArgumentError("Password isn't found");
    try {
      return (await useCase.execute({ email, refreshToken, password })).toMap();
    } catch (error) {
      if (error instanceof CognitoClientException) throw new PlatformException(error.code, error.message);
      throw error;
    }
  };
}
