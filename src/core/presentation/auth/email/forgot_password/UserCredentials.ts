import { Data } from '@/arch/value/Data';

/** What password recovery gives back: the address and its new password. */
export class UserCredentials extends Data<{ readonly email: string; readonly password: string }>(
  'UserCredentials',
)({ equality: ['email', 'password'], secret: ['password'] }) {}
