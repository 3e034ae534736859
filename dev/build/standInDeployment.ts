import type { Plugin } from 'vite';

/** The deployment settings a build against the local stand-in gets, each a page the stand-in serves. */
export function standInDeploymentSettings(platformOrigin: string): Readonly<Record<string, string>> {
  return {
    VITE_ORVEX_EXPLORER_TRANSACTION_URL: `${platformOrigin}/explorer/tx/`,
    VITE_ORVEX_GATEWAY_TERMS_URL: `${platformOrigin}/gateway-fees`,
    VITE_ORVEX_INVESTMENTS_INSTALL_URL: `${platformOrigin}/investments-app`,
  };
}

/**
 * Fills the deployment settings of a build that talks to the local stand-in (no
 * `ORVEX_PLATFORM_ORIGIN` given) with the stand-in's own pages, so that the links they make lead
 * somewhere. A value given in the environment wins; a build for another platform gets none.
 */
export function standInDeployment(platformOrigin: string, env: NodeJS.ProcessEnv = process.env): Plugin {
  return {
    name: 'orvex-stand-in-deployment',
    // Runs before Vite reads the VITE_ variables of the environment.
    config() {
      if (env.ORVEX_PLATFORM_ORIGIN !== undefined) return;
      for (const [name, value] of Object.entries(standInDeploymentSettings(platformOrigin))) {
        if ((env[name] ?? '').trim() === '') env[name] = value;
      }
    },
  };
}
