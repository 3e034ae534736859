import { type ReactNode, createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import { walletCardActions } from './walletCardActions';
import { WalletItemCardBody } from './WalletItemCardBody';
import { type WalletItem, sameWalletRow } from './walletItems';
import { type SwipeControls, type WalletSwipeAction, WalletSwipeActions } from './WalletSwipeActions';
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

interface CardFace {
  readonly item: WalletItem;
  readonly display: WalletCardDisplay;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
}

/** What the card's face shows; it reaches the face past the swipe frame, which keeps its props. */
const CardFaceContext = createContext<CardFace | null>(null);

function CardFaceView() {
  const face = useContext(CardFaceContext);
  return face === null ? null : <WalletItemCardBody {...face} />;
}

/** The one element of every card's face: the swipe frame's child never changes. */
const cardFace = <CardFaceView />;

/**
 * The card's actions, kept while the row's flags that decide them stay; pressed, they hand over
 * the row `current` gives.
 */
function useCardActions(
  item: WalletItem,
  presenter: WalletTabsPresenter,
  current: () => WalletItem,
): readonly WalletSwipeAction[] {
  const kept = useRef<{
    readonly from: WalletItem;
    readonly presenter: WalletTabsPresenter;
    readonly actions: readonly WalletSwipeAction[];
  } | null>(null);
  const before = kept.current?.from;
  if (
    kept.current === null ||
    before?.id !== item.id ||
    before.canTrade !== item.canTrade ||
    before.buyCryptoAsset !== item.buyCryptoAsset ||
    kept.current.presenter !== presenter
  )
    kept.current = { from: item, presenter, actions: walletCardActions(item, presenter, current) };
  return kept.current.actions;
}

/** A wallet row: the card, its swipe actions, and in the tour the first card's actions. */
function WalletItemCardView({ item, display, presenter, hint, tutorial }: WalletItemCardProps) {
  const latest = useRef({ item, display });
  latest.current = { item, display };
  const swipe = useRef<SwipeControls | null>(null);
  const actions = useCardActions(item, presenter, () => latest.current.item);
  // A tap on an open card closes it; a long press opens the actions without a drag.
  const onPress = useCallback(() => {
    const controls = swipe.current;
    if (controls?.justDragged() === true) return;
    if (controls?.isOpen() === true) controls.setOpen(false);
    else presenter.onItemPressed(latest.current.item, latest.current.display.currency);
  }, [presenter]);
  const onLongPress = useCallback(() => {
    const controls = swipe.current;
    controls?.setOpen(!controls.isOpen());
  }, []);
  const face = useMemo(
    () => ({ item, display, onPress, onLongPress }),
    [item, display, onPress, onLongPress],
  );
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
    <CardFaceContext.Provider value={face}>
      <WalletSwipeActions actions={actions} openOnStart={hint} wrapActions={wrapActions} controls={swipe}>
        {cardFace}
      </WalletSwipeActions>
    </CardFaceContext.Provider>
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
