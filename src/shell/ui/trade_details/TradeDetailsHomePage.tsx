/*
 * Takes the pair from the route's params, gives it to the presenter in an effect, and mounts a
 * nested router whose first page receives the pair and the presenter's `orderbook` subject. That
 * page therefore opens with a stream that can still hold null and fills once books arrive. Without
 * a pair, nothing is subscribed or drawn.
 */
import { useEffect, useState } from 'react';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import type { TradeDetailsHomePageRouteArgs } from '@/shell/impl/NativeTradeInteractor';
import { AssetDelistingEventHandler } from './AssetDelistingEventHandler';
import { TradeDetailsHomePresenterToken } from './TradeDetailsHomePresenter';
import { tradeDetailsRouter } from './tradeDetailsRouter';
import { TradeDetailsRoutes } from './tradeDetailsRoutes';

/**
 * Stands for one pair: keeps its book subscribed, warns of a delisting of one of its assets, and
 * hosts the details and order form pages.
 */
export function TradeDetailsHomePage({ params }: RoutePageProps<TradeDetailsHomePageRouteArgs>) {
  const navigator = useModalNavigator();
  const presenter = useBaseState(TradeDetailsHomePresenterToken, {
    initHandlers: (chain) =>
      chain.push(new AssetDelistingEventHandler(navigator), new SnackBarEventHandler(3000, true)),
  });
  const pair = params?.tradePairDetails;
  useEffect(() => {
    if (pair !== undefined) presenter.setPair(pair);
  }, [presenter, pair]);
  // The initialiser runs on the first render only, so the router is given the same array on every
  // later render.
  const [initial] = useState(() =>
    pair === undefined
      ? []
      : [
          {
            name: TradeDetailsRoutes.TradeDetailsPageRoute,
            params: { tradePairDetails: pair, orderbook: presenter.orderbook },
          },
        ],
  );
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (pair === undefined) return null;
  return <NestedAutoRouter router={tradeDetailsRouter} initialRoutes={initial} />;
}
