import { I18nManager } from 'react-native';

/** The phone's locale identifier ("en_US", "ru_RU" or the like), as React Native tells it; else "en". */
export function platformLocaleName(): string {
  return I18nManager.getConstants().localeIdentifier || 'en';
}
