/*
 * Gathers several shared pages behind one router and reports what each page closed with. The home
 * page pushes a route by name, waits for its result and turns that into a line of text. The route
 * table supplies the scaffolds and converts missing arguments into the defaults the pages take.
 * The top component registers the sender's presenter, then builds the table once, with either the
 * home page or the tutorial at its head.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { Language } from '@/core/domain/entity/settings/Language';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { FeeListPage } from '@/core/presentation/common/FeeListPage';
import { LanguageListPage } from '@/core/presentation/common/LanguageListPage';
import { QrPage, type QrPageResult } from '@/core/presentation/common/QrPage';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { sampleFees } from './sampleFees';
import { SenderPage } from './SenderPage';
import { SenderPresenter, SenderPresenterToken } from './SenderPresenter';
import { sharedSampleTestIds as ids } from './sharedSampleTestIds';
import { TutorialSamplePage } from './TutorialSamplePage';

/**
 * Turns the untyped result of a closed page into text. The class checks come before the shape
 * check, and whatever matches none of them is printed as it is, so null reads "result null".
 */
function describeResult(result: unknown): string {
  if (result === undefined) return 'no result';
  if (result instanceof AssetFee) return `fee ${result.assetDetails.asset.id}`;
  if (result instanceof Language) return `language ${result.value}`;
  // The cast proves nothing by itself; the next line does the checking. Null must be excluded
  // because `typeof null` is 'object' and the `in` operator throws on it.
  const qr = result as QrPageResult;
  if (typeof qr === 'object' && qr !== null && 'ok' in qr) {
    return qr.ok ? `scanned "${qr.value}"` : `scan failed: ${String(qr.error)}`;
  }
  return `result ${String(result)}`;
}

/** Opens each shared page and shows what it closed with. */
function SampleHome() {
  const navigation = useContext(NavigationContext);
  const [result, setResult] = useState('nothing yet');
  // The promise from `push` delivers the page's closing value, so the text changes after the page
  // has closed, not when it opens. Without a navigation object a press does nothing.
  const open = (route: string, params?: object) => {
    if (navigation === undefined) return;
    void navigationRouter(navigation)
      .push(route, params)
      .then((r) => setResult(describeResult(r)));
  };
  // The first sample fee is passed along with the list as the initially selected one.
  const fee = sampleFees[0];
  return (
    <QVScaffold title="Shared pieces" showBackButton={false}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text testID={ids.result} accessibilityLiveRegion="polite">
          {result}
        </Text>
        <QVButton
          kind="filled"
          title="Withdraw"
          testID={ids.openSender}
          style={styles.button}
          onPress={() => open('SenderPopRoute')}
        />
        <QVButton
          kind="filled"
          title="Lease"
          testID={ids.openSheetSender}
          style={styles.button}
          onPress={() => open('SenderStayRoute')}
        />
        <QVButton
          kind="filled"
          title="Fee"
          testID={ids.openFees}
          style={styles.button}
          onPress={() => open('QVFeeListPageRoute', { items: sampleFees, initialValue: fee })}
        />
        <QVButton
          kind="filled"
          title="Language"
          testID={ids.openLanguages}
          style={styles.button}
          onPress={() =>
            open('QVLanguageListPageRoute', { initialValue: Language.fromLanguageCode(Strings.languageCode) })
          }
        />
        <QVButton
          kind="filled"
          title="Scan QR"
          testID={ids.openQr}
          style={styles.button}
          onPress={() => open('QrPageRoute')}
        />
      </ScrollView>
    </QVScaffold>
  );
}

/**
 * Arguments of the fee route. With no arguments at all, the route shows an empty list; with no
 * initial fee, it passes null.
 */
interface FeeArgs {
  readonly items: readonly AssetFee[];
  readonly initialValue?: AssetFee;
}

/**
 * Builds the routes for one mount. `first` only swaps the order of the home and tutorial routes;
 * the remaining routes are the same either way. The names here must match the strings that the
 * home page's buttons push.
 */
function sampleTable(record: (step: string) => void, first: 'home' | 'tutorial'): RouteTable {
  const home = defineRoute('SampleHomeRoute', '/', SampleHome);
  // Written inline so that the page can receive `record`, which is not a route argument.
  const tutorial = defineRoute('TutorialSampleRoute', '/tutorial-sample-page', () => (
    <TutorialSamplePage record={record} />
  ));
  return {
    name: 'SharedPiecesRouter',
    routes: [
      ...(first === 'home' ? [home, tutorial] : [tutorial, home]),
      defineRoute('SenderPopRoute', '/sender-pop', () => (
        <QVScaffold title="Withdraw">
          <SenderPage popOnSuccess />
        </QVScaffold>
      )),
      defineRoute('SenderStayRoute', '/sender-stay', () => (
        <QVScaffold title="Lease">
          <SenderPage popOnSuccess={false} />
        </QVScaffold>
      )),
      defineRoute('QVFeeListPageRoute', '/q-vfee-list-page', ({ params }: RoutePageProps<FeeArgs>) => (
        <QVScaffold title={Strings.instance.TRANSACTION_FEE}>
          <FeeListPage items={params?.items ?? []} initialValue={params?.initialValue ?? null} />
        </QVScaffold>
      )),
      defineRoute(
        'QVLanguageListPageRoute',
        '/q-vlanguage-list-page',
        ({ params }: RoutePageProps<{ readonly initialValue?: Language }>) => (
          <QVScaffold title={Strings.instance.LANGUAGE_PAGE_TITLE}>
            <LanguageListPage initialValue={params?.initialValue ?? null} />
          </QVScaffold>
        ),
      ),
      defineRoute('QrPageRoute', '/qr-page', QrPage),
    ],
  };
}

/** The shared pages, dialogs, sheets and the tutorial layer, each opened as a screen would open it. */
export function SharedPiecesSample({
  record,
  first,
}: {
  /**
   * Receives the steps reported by the tutorial page.
   */
  readonly record: (step: string) => void;
  /**
   * Read when the table is built, so changing it after the first render has no effect.
   */
  readonly first: 'home' | 'tutorial';
}) {
  // The locator is shared and outlives this component, so a later render or mount finds the
  // presenter already registered and skips this. It happens during render, so the factory exists
  // before a sender page asks for its presenter.
  if (!locator.isRegistered(SenderPresenterToken)) {
    locator.registerFactory(SenderPresenterToken, () => new SenderPresenter());
  }
  // Kept in state because `sampleTable` creates new inline components on each call. Rebuilding it
  // on every render would make React see different component types and remount the open pages,
  // losing their state.
  const [table] = useState(() => sampleTable(record, first));
  return <NestedAutoRouter router={table} />;
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  button: { height: 48 },
});
