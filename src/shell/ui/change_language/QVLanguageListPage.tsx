/*
 * Frames the shared language list for the home screens and hands it the language from the route's
 * arguments as the starting value.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { Language } from '@/core/domain/entity/settings/Language';
import { LanguageListPage } from '@/core/presentation/common/LanguageListPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { settingsTestIds as ids } from '@/shell/ui/settings/settingsTestIds';

export interface QVLanguageListPageRouteArgs {
  readonly language: Language;
}

/** The interface languages; closes with the tapped one. */
export function QVLanguageListPage({ params }: RoutePageProps<QVLanguageListPageRouteArgs>) {
  // Missing route arguments become null, so the page still renders when it is opened without a
  // language.
  return (
    <QVScaffold title={Strings.instance.LANGUAGE_PAGE_TITLE} testID={ids.languagePage}>
      <LanguageListPage initialValue={params?.language ?? null} />
    </QVScaffold>
  );
}
