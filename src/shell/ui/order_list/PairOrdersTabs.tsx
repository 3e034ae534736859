/*
 * Shows one pair's open orders and its history under a two-tab bar. The pair is derived once from
 * the given details and handed to both list pages, and the selected index just decides which of
 * the two is visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { Strings } from '@/core/constants/Strings';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { useTabController } from '@/core/presentation/kit/tab/useTabController';
import { OpenOrdersListPage, OrderHistoryListPage } from './OrderListPage';
import { orderListTestIds as ids } from './orderListTestIds';
import { useOpenOrdersTabTitle } from './openOrdersTabTitle';

/** The pair of a pair's details, by its two asset ids. */
export function tradePairOf(details: TradePairDetails): TradePair {
  return new TradePair({
    amountAssetId: details.amountAsset.asset.id,
    priceAssetId: details.priceAsset.asset.id,
  });
}

/** The pair's open orders and order history in two tabs, both kept built. */
export function PairOrdersTabs({ tradePairDetails }: { readonly tradePairDetails: TradePairDetails }) {
  // The initializer runs on the first render alone, so both pages keep receiving the same pair
  // object. New details passed to a mounted component don't change it; another pair needs a fresh
  // mount.
  const [pair] = useState(() => tradePairOf(tradePairDetails));
  // The count has to match the number of titles and bodies below.
  const [controller, index] = useTabController(2);
  // The number in this title covers open orders on every pair, so it can exceed the rows listed
  // for this one.
  const openTitle = useOpenOrdersTabTitle();
  return (
    <View testID={ids.pairTabs}>
      <OrvexTabBar
        isScrollable
        controller={controller}
        testID={`${ids.pairTabs}-bar`}
        tabs={[openTitle, Strings.instance.ORDER_HISTORY]}
      />
      <View style={[styles.body, index === 0 ? null : styles.hidden]} testID={ids.pairOpen}>
        <OpenOrdersListPage pair={pair} />
      </View>
      <View style={[styles.body, index === 1 ? null : styles.hidden]} testID={ids.pairHistory}>
        <OrderHistoryListPage pair={pair} />
      </View>
    </View>
  );
}

/**
 * Hiding by display keeps the inactive page mounted, with its state and subscriptions.
 */
const styles = StyleSheet.create({
  body: { minHeight: 200 },
  hidden: { display: 'none' },
});
