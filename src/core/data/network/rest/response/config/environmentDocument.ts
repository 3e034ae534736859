import type { ChannelMap } from '@/arch/channel/MethodChannel';
import type { JsonObject } from '@/arch/json/LosslessJson';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { EnviromentExtension } from '@/core/domain/entity/config/EnviromentExtension';
import type { EnvironmentDocument } from '@/core/domain/provider/EnvironmentDocument';
import { EnvironmentResponse } from './EnvironmentResponse';
import { toChannel } from './JsonFields';

/**
 * A decoded JSON object in the channel's encoding: integers stay exact, reals become numbers, and
 * every key ("__proto__" too) is data in document order (`jsonKeys` reads integer-like ones).
 */
export function jsonObjectToChannel(object: JsonObject): ChannelMap {
  return toChannel(object) as ChannelMap;
}

/** The environment in the remote document's shape, as the configuration bridge sends it to the host. */
export const environmentDocument: EnvironmentDocument = (environment: Environment) =>
  jsonObjectToChannel(EnvironmentResponse.toJson(EnviromentExtension.toResponse(environment)));
