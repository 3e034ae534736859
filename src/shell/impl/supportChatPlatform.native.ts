import type { IntercomType, UserAttributes } from '@intercom/intercom-react-native';
import { Platform } from 'react-native';
import { SupportChatNotSetUpException } from '@/core/domain/error/SupportChatNotSetUpException';
import type { SupportChatClient, SupportChatPlatform } from './SupportChatClient';

/** The service's client is loaded at the first opening, so a start-up never waits on it. */
const library = async (): Promise<IntercomType> => (await import('@intercom/intercom-react-native')).default;

/** Who the client holds signed in now, or null when nobody is. */
async function signedIn(chat: IntercomType): Promise<UserAttributes | null> {
  return (await chat.isUserLoggedIn()) ? await chat.fetchLoggedInUserAttributes() : null;
}

const identified = (user: UserAttributes | null): boolean =>
  (user?.userId ?? '') !== '' || (user?.email ?? '') !== '';

/**
 * The support-chat service's React Native client. A user is identified by the account's address;
 * the host's user UUID travels as a custom attribute. Another user signed in before is signed out
 * first, since the service keeps one user at a time.
 */
export const intercomSupportChat: SupportChatClient = {
  async initialize(sdkKey, appId) {
    if (sdkKey === '' || appId === '') throw new SupportChatNotSetUpException();
    await (await library()).initialize(sdkKey, appId);
  },
  async setPushToken(token) {
    // The service refuses an empty token; without one the device simply gets no chat pushes.
    if (token === '') return;
    await (await library()).sendTokenToIntercom(token);
  },
  async openForUser({ address, associatedUserId, customAttributes }) {
    const chat = await library();
    const attributes: UserAttributes = {
      userId: address,
      customAttributes:
        associatedUserId === '' ? { ...customAttributes } : { ...customAttributes, associatedUserId },
    };
    const current = await signedIn(chat);
    if (current?.userId === address) {
      await chat.updateUser({ customAttributes: attributes.customAttributes });
    } else {
      if (current !== null) await chat.logout();
      await chat.loginUserWithUserAttributes(attributes);
    }
    await chat.present();
    return (await chat.fetchLoggedInUserAttributes()).userId ?? address;
  },
  async openAnonymously() {
    const chat = await library();
    const current = await signedIn(chat);
    if (identified(current)) await chat.logout();
    if (current === null || identified(current)) await chat.loginUnidentifiedUser();
    await chat.present();
  },
};

/** The running system and the support-chat service's own client. */
export function supportChatPlatform(): SupportChatPlatform {
  return { os: Platform.OS, client: intercomSupportChat };
}
