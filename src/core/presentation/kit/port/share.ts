/*
 * Hands a text to React Native's share sheet and answers true only for the shared action.
 */
import { Share } from 'react-native';
import type { SharePort } from './SharePort';

/** The platform's own share sheet. */
export const share: SharePort = {
  async shareText(text: string): Promise<boolean> {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  },
};
