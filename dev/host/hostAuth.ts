import type { HostSimulator } from '@/arch/channel/HostSimulator';
import type { ChannelValue } from '@/arch/channel/MethodChannel';

/** The host's passcode-creation screen for a signed-in e-mail account. */
export interface HostAuth {
  /** Each account the module handed over ("openCreatePasscode"), in order; kept in memory only. */
  readonly passcodeOpenings: ChannelValue[];
}

/** Answers "authChannel/openCreatePasscode": the host opens its passcode screen, which ends by itself. */
export function installAuth(host: HostSimulator): HostAuth {
  const auth: HostAuth = { passcodeOpenings: [] };
  host.on('authChannel', 'openCreatePasscode', (args) => {
    auth.passcodeOpenings.push(args);
    return null;
  });
  return auth;
}
