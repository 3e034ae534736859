import { Token } from '@/arch/di/ServiceLocator';
import type { ConfigBridgePresenter } from './ConfigBridgePresenter';

export const ConfigBridgePresenterToken = new Token<ConfigBridgePresenter>('ConfigBridgePresenter');
