import { useSyncExternalStore } from 'react';
import { languageSwitch } from '@/core/constants/LanguageSwitch';
import type { LanguageCode } from '@/core/constants/Strings';

const current = () => languageSwitch.current;

/** The interface language; the calling component redraws whenever the language switch changes it. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(languageSwitch.subscribe, current, current);
}
