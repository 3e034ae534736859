import { Token } from '@/arch/di/ServiceLocator';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import {
  type SignRequest,
  type SignResponse,
  deserializeSignResponse,
  serializeSignRequest,
} from '@/core/data/network/rest/response/identity/identityResponses';
import { RestClient } from '@/core/data/network/rest/RestClient';

/** The identity service: the co-signature of what an e-mail account's device key signed. */
export interface IdOrvexApi {
  /** `authorization` goes out as it is ("Bearer " and the identity token). */
  sign(request: SignRequest, authorization: string): Promise<SignResponse>;
}

export const IdOrvexApiToken = new Token<IdOrvexApi>('IdOrvexApi');

export class HttpIdOrvexApi extends RestClient implements IdOrvexApi {
  sign(request: SignRequest, authorization: string): Promise<SignResponse> {
    return this.request({
      method: 'POST',
      path: 'v1/sign',
      headers: { Authorization: authorization },
      body: serializeSignRequest(request),
      result: { kind: 'record', task: deserializeSignResponse },
    });
  }
}

/** The identity service of the current network's "idUrl", rebuilt when that URL changes. */
export class IdOrvexApiProxy extends restApiProxy(HttpIdOrvexApi, ['sign']) implements IdOrvexApi {}
