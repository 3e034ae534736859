import { type KitTextKey, kitText } from '@/core/presentation/kit/text/kitText';

// What a press on a control drawn with the picture does.
const ACTIONS: Readonly<Record<string, KitTextKey>> = {
  'graphics/copy.svg': 'COPY',
  'graphics/check.svg': 'COPIED',
  'graphics/card.svg': 'BUY_CRYPTO_TITLE',
  'graphics/chat.svg': 'A11Y_SUPPORT_CHAT',
  'graphics/support.svg': 'A11Y_SUPPORT_CHAT',
  'graphics/back_button.svg': 'A11Y_BACK',
  'graphics/ic_eyeopen_24.svg': 'A11Y_SHOW_PASSWORD',
  'graphics/ic_eyeclose_24_basic_500.svg': 'A11Y_HIDE_PASSWORD',
  'graphics/search_icon.svg': 'SEARCH',
  'graphics/input_field_clear.svg': 'A11Y_CLEAR',
  'graphics/alphabet_sort_asc.svg': 'A11Y_SORT_DESCENDING',
  'graphics/alphabet_sort_desc.svg': 'A11Y_SORT_ASCENDING',
  'graphics/share.svg': 'SHARE',
  'graphics/close.svg': 'CLOSE_BUTTON',
};

/** The name of an icon button drawn with the picture, in the current language; none for a picture with no action. */
export function iconLabel(path: string): string | undefined {
  const key = ACTIONS[path];
  return key === undefined ? undefined : kitText(key);
}
