import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';

export interface SignParamsProps {
  readonly account: Account;
  readonly data: SigningData;
}

/** The account to sign with and what it signs. */
export class SignParams extends Data<SignParamsProps>('SignParams')({ equality: ['account', 'data'] }) {}

/** The one signing step of every account kind; answers the base58 signature. */
export class SignUseCase implements UseCase<SignParams, string> {
  constructor(private readonly signer: Signer) {}

  async execute(params?: SignParams | null): Promise<string> {
    const { account, data } = requireParams(params, 'SignParams');
    return account.sign(this.signer, data);
  }
}

export const SignUseCaseToken = new Token<SignUseCase>('SignUseCase');
