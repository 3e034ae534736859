/*
 * Joins the two things that change on the page: the presenter's view state, which supplies the
 * item for both the list and the bar, and the scroll offset, which is kept here and drives the
 * bar. The first render has the item it was given; observation of the balance starts in an effect
 * after it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { APP_BAR_EXPANDED } from './assetBalanceFigures';
import { AssetDetailsAppBar } from './AssetDetailsAppBar';
import { AssetDetailsBody } from './AssetDetailsBody';
import { AssetDetailsHeader } from './AssetDetailsHeader';
import { AssetDetailsPresenterToken } from './AssetDetailsPresenter';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';
import { AssetDetailsViewState } from './AssetDetailsViewState';

/** The page of an asset: its list, following the live balance, under the collapsing app bar. */
export function AssetDetailsContent({
  item,
  currency,
}: {
  readonly item: WalletItem;
  readonly currency: Currency;
}) {
  const presenter = useBaseState(AssetDetailsPresenterToken);
  // The lazy initialiser runs once per mount, so the object stays the same across renders. Built
  // inline, it would be a new effect dependency on each render and restart the observation.
  const [initial] = useState(() => new AssetDetailsViewState({ walletItem: item }));
  // The arrow hands the result of observeBalance back to React, so that result must stay either
  // nothing or a cleanup function.
  useEffect(() => presenter.observeBalance(initial.walletItem), [presenter, initial]);
  const state = useViewState(presenter, initial);
  const [offset, setOffset] = useState(0);
  return (
    <>
      <ScrollView
        testID={ids.list}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.scroll}
      >
        <AssetDetailsBody state={state} presenter={presenter} />
      </ScrollView>
      <AssetDetailsAppBar
        title={state.walletItem.drawnName}
        offset={offset}
        background={<AssetDetailsHeader item={state.walletItem} currency={currency} />}
      />
    </>
  );
}

/**
 * The bar lies over the list and takes no room in it, so the content starts below the bar's
 * expanded height with a gap of 8.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: APP_BAR_EXPANDED + 8, paddingBottom: 32 },
});
