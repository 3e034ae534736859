import { environmentDocument, environmentPaths, feeDocument } from '../environmentDocument';
import type { PlatformService } from './PlatformService';

/**
 * The configuration host: each network's environment document (under "prod" and "test") and the fee
 * rules, as the configuration feed publishes them; every service address points at the stand-in.
 */
export const configService: PlatformService = {
  name: 'config',
  register(app, context) {
    for (const { network, path } of environmentPaths()) {
      app.get(`/${path}`, () => environmentDocument(network, context.baseUrl(), context.hostOrigin()));
    }
    app.get('/fee.json', () => feeDocument());
  },
};
