import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { LookalikeAssetMark } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import {
  type IsMyAddress,
  TransactionRenderData,
} from '@/core/presentation/transactions/frame/TransactionRender';
import { PagedDayGroupedList } from '@/core/presentation/transactions/frame/PagedDayGroupedList';
import { TransactionsWidgetsProvider } from '@/core/presentation/transactions/frame/TransactionsWidgetsProvider';
import { TransactionListPresenterToken } from './TransactionListPresenter';
import { type LookalikeMarks, TransactionListViewState, sameLookalikes } from './TransactionListViewState';

/** One history query as a day-grouped list, paged as the user scrolls and refreshed by pulling. */
export function TransactionListPage({
  specification,
  isMyAddress,
  testID,
}: {
  readonly specification: HistoryTransactionSpecification;
  readonly isMyAddress: IsMyAddress;
  readonly testID?: string;
}) {
  const presenter = useBaseState(TransactionListPresenterToken);
  const state = useViewState(presenter, TransactionListViewState.initial);
  const navigator = useModalNavigator();
  const [provider] = useState(() => new TransactionsWidgetsProvider());
  const historyTags = state.historyTags;
  // Kept while its marks stay the same, so that a new page does not draw the rows already shown again.
  const marks = useRef<LookalikeMarks | null>(null);
  const lookalikes = useMemo(() => {
    const next = state.lookalikeAssets();
    if (marks.current === null || !sameLookalikes(marks.current, next)) marks.current = next;
    return marks.current;
  }, [state.items]); // eslint-disable-line react-hooks/exhaustive-deps
  // Kept the same from render to render, so rows already drawn are not drawn again.
  const renderEntry = useCallback(
    (item: FullHistoryTransaction): ReactNode => {
      const open = async () => {
        if (navigator === null) return;
        const data = new TransactionRenderData({ transaction: item, isMyAddress });
        const result = await showQvBottomSheetDialog(
          () => provider.getInfo(data, presenter.currentHeight, historyTags),
          navigator,
          { useScaffold: true },
        );
        if (result instanceof FullHistoryTransaction) presenter.loadTransactionById(result);
      };
      const card = provider.getCard(
        new TransactionRenderData({ transaction: item, isMyAddress }),
        () => void open(),
        historyTags,
      );
      const marked = lookalikes.get(item.transaction.id);
      if (marked === undefined) return card;
      return (
        <View>
          {card}
          {marked.map((d) => (
            <View key={d.asset.id} style={styles.mark}>
              <LookalikeAssetMark
                name={AssetDetailsProperties.name(d)}
                assetId={d.asset.id}
                testID={ids.cardLookalike(d.asset.id)}
              />
            </View>
          ))}
        </View>
      );
    },
    [navigator, isMyAddress, provider, presenter, historyTags, lookalikes],
  );

  return (
    <PagedDayGroupedList
      presenter={presenter}
      state={state}
      loadFirstPage={() => presenter.loadTransactions(specification)}
      testID={testID}
      loadingTestID={`${testID ?? 'transactionList'}-loading`}
      keyOf={keyOf}
      renderEntry={renderEntry}
    />
  );
}

const keyOf = (item: FullHistoryTransaction) => item.transaction.id;

const styles = StyleSheet.create({
  mark: { paddingHorizontal: 16, paddingBottom: 8 },
});
