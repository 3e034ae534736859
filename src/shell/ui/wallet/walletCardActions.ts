import { Strings } from '@/core/constants/Strings';
import type { WalletItem } from './walletItems';
import type { WalletSwipeAction } from './WalletSwipeActions';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import { walletTestIds as ids } from './walletTestIds';

/**
 * The actions a swipe reveals: deposit and withdraw always, trade and buy where the asset allows.
 * Each hands the presenter the row `current` gives when it is pressed: the card's latest.
 */
export function walletCardActions(
  item: WalletItem,
  presenter: Pick<
    WalletTabsPresenter,
    'onDepositPressed' | 'onWithdrawPressed' | 'onTradePressed' | 'onBuyPressed'
  >,
  current: () => WalletItem = () => item,
): WalletSwipeAction[] {
  const texts = Strings.instance;
  const id = item.id;
  const actions: WalletSwipeAction[] = [
    {
      key: 'deposit',
      title: texts.DEPOSIT,
      icon: 'deposit',
      testID: ids.cardAction(id, 'deposit'),
      onPress: () => void presenter.onDepositPressed(current()),
    },
    {
      key: 'withdraw',
      title: texts.WITHDRAW,
      icon: 'withdraw',
      testID: ids.cardAction(id, 'withdraw'),
      onPress: () => void presenter.onWithdrawPressed(current()),
    },
  ];
  if (item.canTrade)
    actions.push({
      key: 'trade',
      title: texts.TRADE,
      icon: 'trading',
      testID: ids.cardAction(id, 'trade'),
      onPress: () => void presenter.onTradePressed(current()),
    });
  if (item.buyCryptoAsset !== null)
    actions.push({
      key: 'buy',
      title: texts.BUY,
      icon: 'card',
      testID: ids.cardAction(id, 'buy'),
      onPress: () => void presenter.onBuyPressed(current()),
    });
  return actions;
}

/** Share of the card's width each action takes. */
export const SWIPE_ACTION_WIDTH_SHARE = 0.23;
/** How far the card moves for a drag of `dx` from `start`, kept between fully open and closed. */
export function swipeOffset(start: number, dx: number, openWidth: number): number {
  return Math.min(0, Math.max(-openWidth, start + dx));
}

/** Whether a released drag leaves the actions open: past half their width. */
export function swipeSettlesOpen(offset: number, openWidth: number): boolean {
  return openWidth > 0 && -offset > openWidth / 2;
}
