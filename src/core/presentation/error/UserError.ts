import { Data } from '@/arch/value/Data';

/** A user-facing error: a localised message and a numeric code. */
export interface UserError {
  readonly message: string;
  readonly code: bigint;
}

interface DefaultUserErrorProps {
  readonly code: bigint;
  readonly message: string;
}

/** A user error with a fixed message, made in the language current at that time; equal by message. */
export class DefaultUserError
  extends Data<DefaultUserErrorProps>('DefaultUserError')({ equality: ['message'], omit: ['code'] })
  implements UserError {}
