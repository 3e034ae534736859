import { View } from 'react-native';
import type { MethodChannel } from '@/arch/channel/MethodChannel';
import { type SetNeedReceiveNews, receiveNewsStatusHandler } from './receiveNewsStatusHandler';

export interface ChangeReceiveNewsStatusPageProps {
  /** The host's news-status channel. */
  readonly channel: MethodChannel;
  readonly setNeedReceiveNews: SetNeedReceiveNews;
}

/** The invisible root of the newsletter bridge: each build installs the channel's handler. */
export function ChangeReceiveNewsStatusPage({
  channel,
  setNeedReceiveNews,
}: ChangeReceiveNewsStatusPageProps) {
  channel.setMethodCallHandler(receiveNewsStatusHandler(setNeedReceiveNews));
  return <View />;
}
