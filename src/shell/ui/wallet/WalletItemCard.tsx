import { type ReactNode, memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import { walletCardActions } from './walletCardActions';
import { WalletItemCardBody } from './WalletItemCardBody';
import { type WalletItem, sameWalletRow } from './walletItems';
import { WalletSwipeActions } from './WalletSwipeActions';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTutorial } from './WalletTutorial';
import { WalletTutorialItem } from './WalletTutorialItem';

/** How a card shows its figures: the wallet's switches that every card follows. */
export interface WalletCardDisplay {
  readonly currency: Currency;
  readonly showAvailableBalances: boolean;
  readonly hideDigits: boolean;
}

interface WalletItemCardProps {
  readonly item: WalletItem;
  readonly display: WalletCardDisplay;
  readonly presenter: WalletTabsPresenter;
  readonly hint: boolean;
  /** The tour, for the first card, whose actions stand for the tokens' actions in it; else null. */
  readonly tutorial: WalletTutorial | null;
}

/** A wallet row: the card, its swipe actions, and in the tour the first card's actions. */
function WalletItemCardView({ item, display, presenter, hint, tutorial }: WalletItemCardProps) {
  const wrapActions = useCallback(
    (strip: ReactNode) =>
      tutorial === null ? (
        strip
      ) : (
        <WalletTutorialItem
          stepId="tokenActions"
          tutorial={tutorial}
          insets={8}
          insetsX={0}
          radius={16}
          style={styles.fill}
        >
          {strip}
        </WalletTutorialItem>
      ),
    [tutorial],
  );
  return (
    <WalletSwipeActions
      actions={walletCardActions(item, presenter)}
      openOnStart={hint}
      wrapActions={wrapActions}
      render={({ open, setOpen, justDragged }) => (
        <WalletItemCardBody
          item={item}
          display={display}
          // A tap on an open card closes it; a long press opens the actions without a drag.
          onPress={() => {
            if (justDragged()) return;
            if (open) setOpen(false);
            else presenter.onItemPressed(item, display.currency);
          }}
          onLongPress={() => setOpen(!open)}
        />
      )}
    />
  );
}

const sameDisplay = (a: WalletCardDisplay, b: WalletCardDisplay) =>
  a === b ||
  (a.currency === b.currency &&
    a.showAvailableBalances === b.showAvailableBalances &&
    a.hideDigits === b.hideDigits);

/** A card draws again only when its row or the way figures show changed, compared by value. */
export const WalletItemCard = memo(
  WalletItemCardView,
  (before, after) =>
    before.presenter === after.presenter &&
    before.hint === after.hint &&
    before.tutorial === after.tutorial &&
    sameDisplay(before.display, after.display) &&
    sameWalletRow(before.item, after.item),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
