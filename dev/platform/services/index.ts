import { captchaService } from './captchaService';
import { cardProviderService } from './cardProviderService';
import { cognitoService } from './cognitoService';
import { configService } from './configService';
import { configSocket } from './configSocketService';
import { dataService } from './dataService';
import { echoService } from './echoService';
import { gatewayService } from './gatewayService';
import { healthService } from './healthService';
import { iconService } from './iconService';
import { identityService } from './identityService';
import { linkPagesService } from './linkPagesService';
import { marketDataService } from './marketDataService';
import { matcherService } from './matcherService';
import { matcherSocket } from './matcherSocketService';
import { nodeService } from './nodeService';
import { oauthService } from './oauthService';
import type { PlatformService } from './PlatformService';
import { publicApiService } from './publicApiService';
import { purchaseService } from './purchaseService';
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
  nodeService,
  oauthService,
  publicApiService,
  gatewayService,
  purchaseService,
  cardProviderService,
  matcherService,
  marketDataService,
  iconService,
  linkPagesService,
  dataService,
];
