import { Platform } from 'react-native';
import type { SupportChatClient, SupportChatPlatform } from './SupportChatClient';

declare global {
  // The browser host page may install a support-chat stand-in, with the system it stands for.
  var orvexSupportChat: SupportChatPlatform | undefined;
}

const missing = async (): Promise<never> => {
  throw new Error('The support-chat client is not part of this build');
};

const unavailable: SupportChatClient = {
  initialize: missing,
  setPushToken: missing,
  openForUser: missing,
  openAnonymously: missing,
};

/** The host page's support-chat stand-in; a browser alone has no support chat. */
export function supportChatPlatform(): SupportChatPlatform {
  return globalThis.orvexSupportChat ?? { os: Platform.OS, client: unavailable };
}
