import { useEffect, useState } from 'react';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import type { TradeDetailsHomePageRouteArgs } from '@/shell/impl/NativeTradeInteractor';
import { TradeDetailsHomePresenterToken } from './TradeDetailsHomePresenter';
import { tradeDetailsRouter } from './tradeDetailsRouter';
import { TradeDetailsRoutes } from './tradeDetailsRoutes';

/** Stands for one pair: keeps its book subscribed and hosts the details and order form pages. */
export function TradeDetailsHomePage({ params }: RoutePageProps<TradeDetailsHomePageRouteArgs>) {
  const presenter = useBaseState(TradeDetailsHomePresenterToken);
  const pair = params?.tradePairDetails;
  useEffect(() => {
    if (pair !== undefined) presenter.setPair(pair);
  }, [presenter, pair]);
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
  if (pair === undefined) return null;
  return <NestedAutoRouter router={tradeDetailsRouter} initialRoutes={initial} />;
}
