import type { HostSimulator } from '@/arch/channel/HostSimulator';

/** The host's push-token channel: a token (or none) that tests can change and push to the module. */
export interface HostPushTokens {
  token: string | null;
  refresh(token: string): Promise<unknown>;
}

export function installPushTokens(host: HostSimulator, prefix: string): HostPushTokens {
  const channel = `${prefix}.firebase`;
  const tokens: HostPushTokens = {
    token: null,
    refresh: (token) => {
      tokens.token = token;
      return host.callModule(channel, `${prefix}.onTokenRefresh`, token);
    },
  };
  host.on(channel, `${prefix}.observeFirebaseToken`, () => null);
  host.on(channel, `${prefix}.getFirebaseToken`, () => tokens.token);
  return tokens;
}
