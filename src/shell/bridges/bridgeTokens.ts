import { Token } from '@/arch/di/ServiceLocator';
import type { AssetsBridgePresenter } from './AssetsBridgePresenter';
import type { ConfigBridgePresenter } from './ConfigBridgePresenter';

export const ConfigBridgePresenterToken = new Token<ConfigBridgePresenter>('ConfigBridgePresenter');
export const AssetsBridgePresenterToken = new Token<AssetsBridgePresenter>('AssetsBridgePresenter');
