import type { PlatformService } from './PlatformService';

/** "/health": the readiness check of the start command and of the browser tests. */
export const healthService: PlatformService = {
  name: 'health',
  register(app, { ledger }) {
    app.get('/health', () => ({ status: 'ok', height: ledger.height }));
  },
};
