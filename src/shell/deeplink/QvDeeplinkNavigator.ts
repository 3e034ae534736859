import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { DeeplinkNavigator } from '@/core/deeplink/Deeplink';
import { TransferFlowParams, type WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/** Opens a payment request in the withdraw flow; the flow's result is not waited for. */
export class QvDeeplinkNavigator implements DeeplinkNavigator {
  openWithdrawPage(router: AppRouter, link: WithdrawDeeplink): void {
    const args: WithdrawFlowRouteArgs = {
      params: new TransferFlowParams({ source: 'deeplink', assetDetails: null }),
      deeplink: link,
    };
    void router.push(HomeRoutes.WithdrawFlowRoute, args);
  }
}
