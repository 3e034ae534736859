import { captchaService } from './captchaService';
import { cognitoService } from './cognitoService';
import { configService } from './configService';
import { configSocket } from './configSocketService';
import { echoService } from './echoService';
import { healthService } from './healthService';
import { identityService } from './identityService';
import { matcherSocket } from './matcherSocketService';
import type { PlatformService } from './PlatformService';
import { socketControlService } from './socketFeeds';

/** Every service of the stand-in; a new service is one file and one line here. */
export const services: readonly PlatformService[] = [
  healthService,
  configService,
  echoService,
  cognitoService,
  identityService,
  captchaService,
  matcherSocket,
  configSocket,
  socketControlService,
];
