/*
 * Renders a search field above a list of tokens and hands the tapped one to the caller. Text
 * changes flow from the field's controller through a debounced stream into the presenter, whose
 * view state comes back and decides between placeholders, an empty page and the rows. The stream
 * starts with the current text, so mounting the page also triggers the first load. Lookalike marks
 * are worked out from the whole result and passed down to each card, since a single row cannot
 * tell whether it imitates another.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Observable, debounceTime, distinctUntilChanged } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { drawnName } from '@/core/extension/assetName';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark, lookalikeLabel } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { RoundedDummy, SkeletonListDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { SEARCH_DEBOUNCE_MS, SearchTokenPresenterToken } from './SearchTokenPresenter';
import { searchTokenTestIds as ids } from './searchTokenTestIds';
import { type SearchTokenItem, SearchTokenViewState } from './SearchTokenViewState';

export interface SearchTokenPageProps {
  readonly showBalances: boolean;
  readonly onTap: (asset: AssetDetails) => void;
}

/** The field's text now and after each change. */
function textChanges(controller: TextController): Observable<string> {
  // Emitting the current text on subscription is what loads the initial tokens before anything is
  // typed. What addListener returns becomes the teardown, so unsubscribing also detaches the
  // listener.
  return new Observable<string>((subscriber) => {
    subscriber.next(controller.text);
    return controller.addListener(() => subscriber.next(controller.text));
  });
}

/**
 * Uses the same row, gap and text styles as the real card, so the layout barely shifts when
 * results replace the placeholders.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <Skeleton isLoading>
        <RoundedDummy width={30} height={30} radius={8} opacity={1} />
      </Skeleton>
      <View style={styles.logoGap} />
      <View style={styles.texts}>
        <Skeleton isLoading>
          <RoundedDummy width={120} height={15} radius={4} opacity={1} />
        </Skeleton>
        <View style={styles.lineGap} />
        <Skeleton isLoading>
          <RoundedDummy width={180} height={15} radius={4} opacity={1} />
        </Skeleton>
      </View>
    </View>
  );
}

/**
 * Draws one result. The balance needs showBalances, while the US-dollar value also needs a rate: a
 * null usdValue leaves its place out rather than showing zero.
 */
function SearchTokenCard({
  item,
  lookalike,
  showBalances,
  onTap,
}: {
  readonly item: SearchTokenItem;
  readonly lookalike: boolean;
  readonly showBalances: boolean;
  readonly onTap: (asset: AssetDetails) => void;
}) {
  const theme = useTheme();
  const details = item.assetDetails;
  const id = details.asset.id;
  // The cleaned name is used for the title, the label and the lookalike mark alike; the raw name
  // could carry characters that cannot be seen.
  const name = drawnName(AssetDetailsProperties.name(details));
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  const caption = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // Formatted with the asset's own precision, because the number of decimals differs between
  // tokens.
  const balance = DecimalFormat.full(details.asset.precision).formatDecimal(
    AssetDetailsProperties.balance(details),
  );
  // The accessibility label replaces the child texts for a screen reader, so a lookalike's warning
  // and id have to be repeated in it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lookalike ? `${name}, ${lookalikeLabel(name, id)}` : name}
      testID={ids.row(id)}
      onPress={() => onTap(details)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AssetLogoFromAsset asset={details.asset} size={30} />
      <View style={styles.logoGap} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[title, styles.grow]}>
            {name}
          </Text>
          {showBalances ? (
            <Text testID={ids.balance(id)} style={title}>
              {balance}
            </Text>
          ) : null}
        </View>
        <View style={styles.lineGap} />
        <View style={styles.line}>
          <Text numberOfLines={1} style={[caption, styles.grow]}>
            {drawnName(details.asset.name)}
          </Text>
          {showBalances && item.usdValue !== null ? (
            <Text testID={ids.usdValue(id)} style={caption}>
              {item.usdValue}
            </Text>
          ) : null}
        </View>
        {lookalike ? <LookalikeAssetMark name={name} assetId={id} testID={ids.lookalike(id)} /> : null}
      </View>
    </Pressable>
  );
}

/** Picks the token of a transfer: the gateway tokens, or what a typed text finds. */
export function SearchTokenPage({ showBalances, onTap }: SearchTokenPageProps) {
  const presenter = useBaseState(SearchTokenPresenterToken);
  const state = useViewState(presenter, SearchTokenViewState.initial);
  // The lazy initialisers keep one controller and one focus node for the life of the page; a new
  // controller on each render would lose the typed text and restart the effect below.
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  // Runs on each render, before the effect can start a search, because the presenter reads this
  // flag when it builds rows. Repeated calls with true add no second balance subscription.
  presenter.setShowBalances(showBalances);
  // Comparing names needs all rows at once, so the ids are computed once per state instead of once
  // per card.
  const lookalikes = useMemo(() => state.lookalikeIds(), [state]);

  useEffect(() => {
    // The debounce must come before the comparison. With BT searched, then BTC and BT typed within
    // 500 ms, only the final BT leaves the debounce and is dropped as unchanged; in the opposite
    // order both changes would pass and BT would be searched again. The promise can be ignored
    // because the presenter reports failed loads as an event.
    const subscription = textChanges(controller)
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged())
      .subscribe((query) => void presenter.search(query));
    // Leaving the page cancels a pause still running, so no search starts after unmounting.
    return () => subscription.unsubscribe();
  }, [controller, presenter]);

  // Loading is checked first, so placeholders cover earlier rows during a new search. Those rows
  // are still in the state and reappear if the search fails.
  return (
    <View style={styles.page} testID={ids.page}>
      <View style={styles.field}>
        <SearchField
          controller={controller}
          focusNode={focusNode}
          hintText={Strings.instance.SEARCH}
          height={36}
          testID={ids.field}
        />
      </View>
      {state.loading ? (
        <View style={styles.placeholder} testID={ids.loading}>
          <SkeletonListDummy count={10} opacity={0.5}>
            <PlaceholderRow />
          </SkeletonListDummy>
        </View>
      ) : state.data.length === 0 ? (
        <EmptyPage testID={ids.empty} />
      ) : (
        <FlatList
          testID={ids.list}
          data={state.data}
          keyExtractor={(item) => item.assetDetails.asset.id}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SearchTokenCard
              item={item}
              lookalike={lookalikes.has(item.assetDetails.asset.id)}
              showBalances={showBalances}
              onTap={onTap}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 20, paddingVertical: 10 },
  placeholder: { flex: 1, opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
  logoGap: { width: 12 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  lineGap: { height: 6 },
});
