import type { ChannelMap } from '@/arch/channel/MethodChannel';
import type { Environment } from '@/core/domain/entity/config/Environment';

/** Writes an environment as the configuration document the host reads, in the channel's encoding. */
export type EnvironmentDocument = (environment: Environment) => ChannelMap;
