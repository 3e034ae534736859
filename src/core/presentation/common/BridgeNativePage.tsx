import { View } from 'react-native';
import type { MethodChannel } from '@/arch/channel/MethodChannel';
import { type AccountRefreshSession, refreshTokenHandler } from './refreshTokenHandler';

export interface BridgeNativePageProps {
  /** The host's session-refresh channel. */
  readonly channel: MethodChannel;
  readonly refreshSession: AccountRefreshSession;
}

/** The invisible root of the session-refresh bridge: each build installs the channel's handler. */
export function BridgeNativePage({ channel, refreshSession }: BridgeNativePageProps) {
  channel.setMethodCallHandler(refreshTokenHandler(refreshSession));
  return <View />;
}
