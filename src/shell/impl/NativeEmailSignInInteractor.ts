/*
 * Turns the account into a map and sends it, with the password and the new-account flag, over the
 * host's auth channel.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import type {
  EmailPasscodeParams,
  EmailSignInInteractor,
} from '@/core/domain/interactor/AccountFlowInteractors';
import { accountToMap } from '@/shell/storage/hostMaps';

/** Hands a signed-in e-mail account to the host's passcode-creation screen; the answer is not waited for. */
export class NativeEmailSignInInteractor implements EmailSignInInteractor {
  constructor(private readonly channel: MethodChannel = new MethodChannel('authChannel')) {}

  openPasscode({ account, password, isNewAccount }: EmailPasscodeParams): void {
    // The default applies when the map has no e-mail, so the host receives the email key either
    // way, with null for a missing address.
    const { email = null, ...fields } = accountToMap(account);
    this.channel
      .invokeMethod('openCreatePasscode', { email, password, ...fields, isNewAccount })
      .catch((error: unknown) => log.warning('The host did not open its passcode screen', error));
  }
}
