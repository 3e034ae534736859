/*
 * Shows the pair search: a text field on top and, below it, a spinner, a prompt, an empty page or
 * the matching rows. Typed text flows from the controller through textChanges and searchQueries
 * into presenter.search, and the results come back as view state. The route parameters fix the
 * mode and the asset filter passed along with every query.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Observable } from 'rxjs';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { LockedPairMessageHandler } from './LockedPairMessageHandler';
import { PairRows } from './PairRows';
import { tradeListTestIds as ids } from './tradeListTestIds';
import type { TradePairsSearchPageRouteArgs } from './TradePageTabsPresenter';
import {
  TradePairsSearchPresenterToken,
  TradePairsSearchViewState,
  searchQueries,
} from './TradePairsSearchPresenter';
import { useTextFont } from './useTextFont';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

/** The field's text now, then after each change. */
function textChanges(controller: TextController): Observable<string> {
  return new Observable<string>((subscriber) => {
    // Emitted on subscription, so a new subscriber starts from the present text without waiting
    // for a keystroke.
    subscriber.next(controller.text);
    // The listener's return value is handed to rxjs as the teardown, which ties the listener to
    // the life of the subscription.
    return controller.addListener(() => subscriber.next(controller.text));
  });
}

/** Searches pairs by a token name, or two separated by "/". */
export function TradePairsSearchPage({ params }: RoutePageProps<TradePairsSearchPageRouteArgs>) {
  const font = useTextFont();
  // Created once per mounted page, so the handler put into the chain is the same object whose
  // navigator is refreshed on each render.
  const [locked] = useState(() => new LockedPairMessageHandler());
  locked.navigator = useModalNavigator();
  const presenter = useBaseState(TradePairsSearchPresenterToken, {
    initHandlers: (chain) => {
      defaultHandlers(chain);
      chain.push(locked);
    },
  });
  const state = useViewState(presenter, TradePairsSearchViewState.initial);
  // Must keep its identity between renders: it is a dependency of the effect below, and a new
  // controller each time would lose the text and resubscribe.
  const [controller] = useState(() => new TextController());
  const [focus] = useState(() => new FocusNode());
  // Without parameters the search covers verified pairs only and has no asset filter.
  const onlyVerified = params?.onlyVerified ?? true;
  const filterByAssetId = params?.filterByAssetId ?? null;
  // A change of mode or filter tears down the old subscription and starts another, which feeds the
  // present text in again with the new values. Without the cleanup the old one would go on
  // searching with outdated values.
  useEffect(() => {
    const subscription = searchQueries(textChanges(controller)).subscribe((query) =>
      presenter.search(query, filterByAssetId, onlyVerified),
    );
    return () => subscription.unsubscribe();
  }, [presenter, controller, filterByAssetId, onlyVerified]);
  const texts = Strings.instance;
  let body;
  // The order matters: loading hides any earlier results, null data means there is no result to
  // show yet and gives the prompt, and an empty list means nothing matched. Null has to be ruled
  // out before length is read.
  if (state.loading) {
    body = (
      <View style={styles.centred} testID={ids.searchLoading}>
        <CircularProgressIndicator size={36} strokeWidth={4} color={Palette.primary} />
      </View>
    );
  } else if (state.data === null) {
    body = (
      <EmptyPage
        testID={ids.searchEmpty}
        picture={<SvgIcon path="graphics/search_icon.svg" size={80} color={Palette.placeholderIcon} />}
        text={texts.SEARCH_RESULTS}
      />
    );
  } else if (state.data.length === 0) {
    // Shares its test id with the prompt above, so a test must tell the two apart by their
    // content.
    body = <EmptyPage testID={ids.searchEmpty} />;
  } else {
    body = (
      <PairRows
        pairs={state.data}
        tickers={presenter.tickers}
        usdRates={presenter.usdRates}
        showCheckStatus={!onlyVerified}
        onPress={(p) => void presenter.onTradePairPressed(p)}
        onFavorite={(p) => presenter.onFavoriteIconPressed(p)}
        dismissKeyboard
      />
    );
  }
  // The empty View after the title is as wide as the back button's box, 56 px, which keeps the
  // title centred on the page.
  return (
    <View style={styles.page} testID={ids.searchPage}>
      <View style={styles.toolbar}>
        <View style={styles.side}>
          <QVBackButton onPress={() => presenter.router.pop()} />
        </View>
        <Text style={[font, styles.title]} accessibilityRole="header">
          {texts.SEARCH}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.field}>
        <SearchField controller={controller} focusNode={focus} height={36} testID={ids.searchField} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PaletteCss.white },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: PaletteCss.black },
  field: { paddingHorizontal: 16, paddingBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
