import type { ReactElement } from 'react';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AccountRefreshSessionParams } from '@/core/domain/use_case/email/emailParams';
import { SetNeedReceiveNewsUseCaseToken } from '@/core/domain/use_case/email/EmailSettingsUseCases';
import { AccountRefreshSessionUseCaseToken } from '@/core/domain/use_case/email/EmailSignInUseCases';
import { BridgeNativePage } from '@/core/presentation/common/BridgeNativePage';
import { ChangeReceiveNewsStatusPage } from '@/core/presentation/common/ChangeReceiveNewsStatusPage';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The session-refresh bridge over the registered refresh use case. */
export function nativeBridgePage(locator: ServiceLocator): ReactElement {
  const useCase = locator.get(AccountRefreshSessionUseCaseToken);
  return (
    <BridgeNativePage
      channel={new MethodChannel(hostChannelName('.channel.refreshToking'))}
      refreshSession={{ execute: (request) => useCase.execute(new AccountRefreshSessionParams(request)) }}
    />
  );
}

/** The newsletter bridge over the registered newsletter use case. */
export function changeReceiveNewsStatusPage(locator: ServiceLocator): ReactElement {
  return (
    <ChangeReceiveNewsStatusPage
      channel={new MethodChannel(hostChannelName('.channel.receiveNewsStatusChannel'))}
      setNeedReceiveNews={locator.get(SetNeedReceiveNewsUseCaseToken)}
    />
  );
}
