/*
 * Asks the host to sign out over the settings channel, or closes the deletion flow through the
 * router.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { DeleteEmailAccountInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** Ends the account deletion: a sign-out by the host, or the flow closed. */
export class NativeDeleteEmailAccountInteractor implements DeleteEmailAccountInteractor {
  constructor(private readonly settings: MethodChannel = new MethodChannel(hostChannelName('.settings'))) {}

  logout(): void {
    this.settings
      .invokeMethod('logout')
      .catch((error: unknown) => log.warning('The host did not take the sign-out', error));
  }

  /**
   * Pops the parent router, not the given one, so the nested flow leaves as a whole. Without a
   * parent nothing happens.
   */
  closeDeleteEmailAccountPage(router: AppRouter): void {
    router.parent?.pop();
  }
}
