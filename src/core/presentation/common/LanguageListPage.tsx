/*
 * Shows the fixed list of interface languages in the shared chooser page, using the language row
 * delegate.
 */
import { Language } from '@/core/domain/entity/settings/Language';
import { ChooserPage } from './ChooserPage';
import { LanguageChooserDelegate } from './LanguageChooserDelegate';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';

/** English and Russian, in that order; closes with the tapped language. */
export function LanguageListPage({ initialValue }: { readonly initialValue?: Language | null }) {
  // A null or undefined `initialValue` is left out of the props, as the chooser page takes no
  // null.
  return (
    <ChooserPage
      items={Language.availableLanguages}
      delegate={LanguageChooserDelegate.instance}
      {...(initialValue ? { initialValue } : {})}
      testID={ids.languageListPage}
    />
  );
}
