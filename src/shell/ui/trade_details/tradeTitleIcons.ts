import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { TradeIconName } from '@/shell/ui/trade_list/TradeGraphics';

/** The verification icon, then the pool icon for a pair with liquidity from a pool. */
export function titleIcons(pair: TradePairDetails, liquidityFromPool: boolean): TradeIconName[] {
  const icons: TradeIconName[] = [pair.assetCheckStatus ? 'verified' : 'notVerified'];
  if (liquidityFromPool) icons.push('poolLiquidity');
  return icons;
}
