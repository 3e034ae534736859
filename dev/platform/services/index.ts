import { configService } from './configService';
import { echoService } from './echoService';
import { healthService } from './healthService';
import type { PlatformService } from './PlatformService';

/** Every service of the stand-in; a new service is one file and one line here. */
export const services: readonly PlatformService[] = [healthService, configService, echoService];
