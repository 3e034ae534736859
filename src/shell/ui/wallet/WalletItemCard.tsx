import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { walletCardActions } from './walletCardActions';
import { WalletItemCardBody } from './WalletItemCardBody';
import type { WalletItem } from './walletItems';
import { WalletSwipeActions } from './WalletSwipeActions';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTutorialItem } from './WalletTutorialItem';

/** A wallet row: the card, its swipe actions, and in the tour the first card's actions. */
export function WalletItemCard({
  item,
  state,
  presenter,
  hint,
  anchor,
}: {
  readonly item: WalletItem;
  readonly state: WalletTabsViewState;
  readonly presenter: WalletTabsPresenter;
  readonly hint: boolean;
  /** The first card's actions stand for the tokens' actions in the tour. */
  readonly anchor: boolean;
}) {
  return (
    <WalletSwipeActions
      actions={walletCardActions(item, presenter)}
      openOnStart={hint}
      {...(anchor
        ? {
            wrapActions: (strip: ReactNode) => (
              <WalletTutorialItem
                stepId="tokenActions"
                tutorial={state.tutorial}
                insets={8}
                insetsX={0}
                radius={16}
                style={styles.fill}
              >
                {strip}
              </WalletTutorialItem>
            ),
          }
        : {})}
      render={({ open, setOpen, justDragged }) => (
        <WalletItemCardBody
          item={item}
          state={state}
          // A tap on an open card closes it; a long press opens the actions without a drag.
          onPress={() => {
            if (justDragged()) return;
            if (open) setOpen(false);
            else presenter.onItemPressed(item, state.currency);
          }}
          onLongPress={() => setOpen(!open)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
