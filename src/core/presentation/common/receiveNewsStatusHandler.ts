import { type MethodCallHandler, PlatformException } from '@/arch/channel/MethodChannel';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import { SetNeedReceiveNewsUseCaseParams } from '@/core/domain/use_case/email/emailParams';

/** The newsletter switch the bridge runs (the `SetNeedReceiveNewsUseCase`). */
export interface SetNeedReceiveNews {
  execute(params: SetNeedReceiveNewsUseCaseParams): Promise<boolean>;
}

/**
 * Answers the host's "changeReceiveNewsStatusMethod" (a boolean) with the identity provider's result
 * flag; other methods are answered with null. A provider error reaches the host with its code.
 */
export function receiveNewsStatusHandler(useCase: SetNeedReceiveNews): MethodCallHandler {
  return async (call) => {
    if (call.method !== 'changeReceiveNewsStatusMethod') return null;
    if (typeof call.arguments !== 'boolean') throw new TypeError('The argument is not a boolean');
    try {
      return await useCase.execute(new SetNeedReceiveNewsUseCaseParams({ value: call.arguments }));
    } catch (error) {
      if (error instanceof CognitoClientException) throw new PlatformException(error.code, error.message);
      throw error;
    }
  };
}
