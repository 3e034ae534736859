/*
 * Supplies the flag and the title of a language row to the kit's list chooser; the title is a
 * separate component because it reads the theme through a hook, which a class method cannot call.
 */
import { Text } from 'react-native';
import type { Language } from '@/core/domain/entity/settings/Language';
import { LanguageIcon } from '@/core/presentation/kit/logo/Logos';
import { ListTileChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

function LanguageTitle({ language }: { readonly language: Language }) {
  const theme = useTheme();
  return (
    <Text style={toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily)}>{language.title ?? ''}</Text>
  );
}

/** A row of an interface language: its flag and its own name. */
export class LanguageChooserDelegate extends ListTileChooserDelegate<Language> {
  /**
   * The class adds no fields, so the list page can reuse one instance on each render.
   */
  static readonly instance = new LanguageChooserDelegate();

  leading(item: Language) {
    return <LanguageIcon languageCode={item.code} size={22} />;
  }

  title(item: Language) {
    return <LanguageTitle language={item} />;
  }
}
