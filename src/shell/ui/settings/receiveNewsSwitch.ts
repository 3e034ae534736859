import { StateError } from '@/arch/error/StateError';
import { SetNeedReceiveNewsUseCaseParams } from '@/core/domain/use_case/email/emailParams';

/** The newsletter use case as the settings call it. */
export interface SetNeedReceiveNews {
  execute(params: SetNeedReceiveNewsUseCaseParams): Promise<boolean>;
}

/** Sets the newsletter flag at the identity provider; a refused change fails like a failed call. */
export function receiveNewsSwitch(useCase: () => SetNeedReceiveNews): (flag: boolean) => Promise<void> {
  return async (flag) => {
    const changed = await useCase().execute(new SetNeedReceiveNewsUseCaseParams({ value: flag }));
    if (changed !== true) throw new StateError('The newsletter flag was not changed');
  };
}
