import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { PageResult } from '@/core/extension/ResultExt';
import type { GatewayPlatformDetails } from './GatewayPlatformDetails';
import type { SelectWithdrawPlatformParams } from './SelectWithdrawPlatformParams';

/** How the withdraw screens leave their flow; the shell builds and pushes the routes. */
export interface WithdrawInteractor {
  getWithdrawPageRoute(
    asset: AssetDetails,
    from: TransferFlowSource,
    deeplink: WithdrawDeeplink | null,
  ): PageRoute;
  /** The token search with balances shown. */
  getSearchTokenRoute(onTap: (asset: AssetDetails) => void): PageRoute;
  /** The fee list; resolves with the chosen option, or none when the user goes back. */
  onSelectFeePressed(
    router: AppRouter,
    fees: readonly AssetFee[],
    current: AssetFee,
  ): Promise<AssetFee | undefined>;
  /** The withdraw network chooser; resolves with the chosen network, or none. */
  onSelectPlatformPressed(
    router: AppRouter,
    params: SelectWithdrawPlatformParams,
  ): Promise<GatewayPlatformDetails | undefined>;
  /** The address book in select mode; resolves with the chosen entry, or none. */
  onAddressBookPressed(router: AppRouter): Promise<AddressBookItem | undefined>;
  /** The QR scanner; resolves with the scanned text or the scanner's error, or none when closed. */
  openQrScanner(router: AppRouter): Promise<PageResult<string> | undefined>;
  /** Opens the deposit-and-withdrawal FAQ page. */
  onFaqPressed(): void;
}

/** How the deposit flow leaves for its next pages. */
export interface DepositInteractor {
  /** The token search with balances hidden. */
  getSearchTokenPageRoute(onTap: (asset: AssetDetails) => void): PageRoute;
  getNetworksPageRoute(
    asset: AssetDetails,
    platforms: readonly GatewayPlatform[],
    assetDelisting: AssetDelisting | null,
    from: TransferFlowSource,
  ): PageRoute;
  getAddressPageRoute(asset: AssetDetails, platform: GatewayPlatform, from: TransferFlowSource): PageRoute;
}

/** The assets of the transfer screens. */
export interface AssetProvider {
  /** The assets that move through gateways, in the configured display order. */
  getAssetDetails(): Promise<readonly AssetDetails[]>;
  /** What the remote asset search finds for the query, labelled assets first. */
  searchAssets(query: string): Promise<readonly AssetDetails[]>;
  /** The account's assets, a new list on every change. */
  observeAssetDetails(): Observable<readonly AssetDetails[]>;
}

export const WithdrawInteractorToken = new Token<WithdrawInteractor>('WithdrawInteractor');
export const DepositInteractorToken = new Token<DepositInteractor>('DepositInteractor');
export const AssetProviderToken = new Token<AssetProvider>('AssetProvider');
