import type { EmailUserData } from './EmailNotVerifiedException';

/** The JSON object of an e-mail login: exactly these six keys, in this order. */
export interface EmailUserDataJson {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly email: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
}

export function emailUserDataToJson(data: EmailUserData): EmailUserDataJson {
  return {
    idToken: data.idToken,
    refreshToken: data.refreshToken,
    accessToken: data.accessToken,
    email: data.email,
    isMfaEnabled: data.isMfaEnabled,
    isNeedReceiveNews: data.isNeedReceiveNews,
  };
}
