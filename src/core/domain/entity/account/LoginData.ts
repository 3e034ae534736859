import { Data } from '@/arch/value/Data';
import { uuidV1 } from '@/core/domain/entity/common/uuidV1';
import { inspectAsText } from './inspectAsText';

export interface LoginDataProps {
  readonly guid: string;
  readonly name: string;
  /** The seed phrase. */
  readonly secret: string;
  readonly address: string;
  readonly password: string;
  readonly backupSkipped: boolean;
}

/** The fields of a new login; a new time-based guid when none is given, `backupSkipped` false by default. */
export type LoginDataInit = Omit<LoginDataProps, 'guid' | 'backupSkipped'> &
  Partial<Pick<LoginDataProps, 'guid' | 'backupSkipped'>>;

/** The record of a new login handed to the host. `backupSkipped` takes no part in equality. */
export class LoginData extends Data<LoginDataProps>('LoginData')({
  equality: ['guid', 'name', 'secret', 'address', 'password'],
  omit: ['backupSkipped'],
  secret: ['secret', 'password'],
}) {
  constructor(init: LoginDataInit) {
    super({ ...init, guid: init.guid ?? uuidV1(), backupSkipped: init.backupSkipped ?? false });
  }
}
inspectAsText(LoginData);

/** The login record of a seed-phrase account. */
export class SeedLoginData extends LoginData {
  static override readonly typeName = 'SeedLoginData';
}
