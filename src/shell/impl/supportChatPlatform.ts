import { Platform } from 'react-native';
import type { SupportChatClient, SupportChatPlatform } from './SupportChatClient';

const missing = async (): Promise<never> => {
  throw new Error('The support-chat client is not part of this build');
};

const unavailable: SupportChatClient = {
  initialize: missing,
  setPushToken: missing,
  openForUser: missing,
  openAnonymously: missing,
};

/** A system with neither the phone nor the browser variant has no support chat. */
export function supportChatPlatform(): SupportChatPlatform {
  return { os: Platform.OS, client: unavailable };
}
