/*
 * Builds the JSON body of a co-signature request and reads the identity service's two answers into
 * typed records. Each reader wraps the parsed object in `JsonFields` and takes its fields by key.
 * The tasks at the end pair a reader with a record name, so that a record worker can run it on the
 * answer text.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { recordTask } from '@/core/data/network/worker/RecordTask';
import type { UserDataResponse } from '@/core/domain/entity/account/UserDataExtension';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';

export type { UserDataResponse };

/** The co-signature body: the Base64 bytes and the Base64 device signature of them. */
export interface SignRequest {
  readonly payload: string;
  readonly signature: string;
}

/** The identity service's Base64 signature. */
export interface SignResponse {
  readonly signature: string;
}

export function serializeSignRequest(request: SignRequest): JsonObject {
  return { payload: request.payload, signature: request.signature };
}

/**
 * Only `signature` is read; other keys of the answer are ignored.
 */
export function readSignResponse(json: JsonObject): SignResponse {
  return { signature: new JsonFields(json).text('signature') };
}

export function readUserDataResponse(json: JsonObject): UserDataResponse {
  const f = new JsonFields(json);
  return { username: f.text('username'), publicKey: f.text('publicKey'), address: f.text('address') };
}

export const deserializeSignResponse = recordTask('SignResponse', readSignResponse);
export const deserializeUserDataResponse = recordTask('UserDataResponse', readUserDataResponse);
