/*
 * Typed keys under which the bridge presenters are registered and looked up in the service
 * locator. The presenters are imported as types only, so loading these tokens does not load the
 * presenter modules or their dependencies.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { AssetsBridgePresenter } from './AssetsBridgePresenter';
import type { ConfigBridgePresenter } from './ConfigBridgePresenter';
import type { StakingBridgePresenter } from './StakingBridgePresenter';
import type { TradePairsBridgePresenter } from './TradePairsBridgePresenter';

export const ConfigBridgePresenterToken = new Token<ConfigBridgePresenter>('ConfigBridgePresenter');
export const AssetsBridgePresenterToken = new Token<AssetsBridgePresenter>('AssetsBridgePresenter');
export const StakingBridgePresenterToken = new Token<StakingBridgePresenter>('StakingBridgePresenter');
export const TradePairsBridgePresenterToken = new Token<TradePairsBridgePresenter>(
  'TradePairsBridgePresenter',
);
