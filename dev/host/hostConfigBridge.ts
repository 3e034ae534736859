import { DefaultEnvironmentConfigStorage } from '@/core/data/local/config/DefaultEnvironmentConfigStorage';
import type { HostPage } from './hostPage';
import { entrySuffix, type HostLanguage } from './hostTexts';

/** How long the host waits for the bridge to listen after the page started the module. */
const LISTEN_WAIT_MS = 60_000;
const POLL_MS = 100;

/** The configuration bridge's entry in the home entry's language. */
export const configBridgeEntry = (language: HostLanguage) => `configBridge${entrySuffix(language)}`;

/**
 * What a native host does at its start: it subscribes the configuration bridge, here run beside the
 * home entry in the same module instance, for the network the module has selected (so the host never
 * changes it). Each document the bridge sends lands in `page.bridges`; the bridge also keeps it where
 * the home entry reads its configuration. Resolves false when the bridge never listened.
 */
export function subscribeConfigBridge(page: HostPage): Promise<boolean> {
  const channel = `${page.prefix}.channel.configBridge`;
  const started = Date.now();
  return new Promise((resolve) => {
    const poll = setInterval(() => {
      if (page.host.hasModuleHandler(channel)) {
        clearInterval(poll);
        void new DefaultEnvironmentConfigStorage()
          .getConfig()
          .then((network) =>
            page.callModule(channel, 'subscribe', { envName: network.name, useTestConfig: network.test }),
          )
          .then(
            () => resolve(true),
            (error: unknown) => {
              console.error('The host stand-in could not subscribe the configuration bridge', error);
              resolve(false);
            },
          );
      } else if (Date.now() - started > LISTEN_WAIT_MS) {
        clearInterval(poll);
        console.error('The configuration bridge beside the home entry never listened');
        resolve(false);
      }
    }, POLL_MS);
  });
}
