import type { LanguageCode } from '@/core/constants/Strings';

/** The native host owns its window: nothing to set. */
export function applyDocumentSettings(_language: LanguageCode): void {}
