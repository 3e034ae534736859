import type Decimal from 'decimal.js';
import { BehaviorSubject, type Observable, filter, firstValueFrom, map, tap } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { type ChannelMap, type ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { Outcome } from '@/arch/stream/Outcome';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { StateError } from '@/arch/error/StateError';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { ConfigCachePolicy } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import type { RoundDiagramData } from '@/core/presentation/kit/diagram/RoundDiagramData';
import { balanceBatchEntry } from '@/shell/bridges/hostAssetMaps';
import { hostChannelName } from '@/shell/settings/AppSettings';
import { type WalletItem, diagramData, walletTabs } from './walletItems';
import type { WalletWebsocketHelper } from './WalletWebsocketHelper';

/** What the wallet presenter asks of the feed and of the wallet's shared state. */
export interface WalletDelegate {
  init(): Promise<void>;
  onRefresh(): Promise<void>;
  dispose(): void;
  observeAssetDetails(): Observable<readonly AssetDetails[]>;
  readonly tabs: Promise<readonly WalletTab[]>;
  /**
   * Reads the tabs before the wallet screen starts; the first screen to start right after takes
   * them (`takeTabsRead`), so that its first state carries them. A failed read leaves nothing.
   */
  readTabsAhead(): Promise<void>;
  /** The tabs `readTabsAhead` read, once; null when there are none or they were dropped. */
  takeTabsRead(): readonly WalletTab[] | null;
  /** Drops tabs read ahead that no screen took: a later screen reads them anew. */
  dropTabsRead(): void;
  getDiagramData(items: readonly WalletItem[], currency: Currency, total: Decimal): RoundDiagramData[];
  getVerifiedTradePairs(): Promise<readonly TradePairDetails[]>;
  readonly currencyNotifier: BehaviorSubject<Currency>;
  onCurrencyChanged(currency: Currency): void;
  /** This run's first balance batch once it has reached the host; null before. */
  readonly firstBatch: readonly AssetDetails[] | null;
  /**
   * Whether the feed follows the account's balances: its connected step has subscribed them. Until
   * then no batch can come before a stored state read now has settled.
   */
  readonly followsBalances: boolean;
  onFirstBatch: () => void;
  /** The remote advertisement lists: the stored one, then each published one. */
  readonly advertisementsStream: Observable<Advertisements>;
}

export const WalletDelegateToken = new Token<WalletDelegate>('WalletDelegate');

/** Hands balance batches to the host. */
export interface WalletInteractor {
  onAssetsReceived(details: readonly AssetDetails[]): void;
}

interface HostEntry {
  readonly asset: AssetDetails['asset'];
  readonly balance: AssetDetails['balance'];
  readonly entry: ChannelMap;
}

/**
 * The assets bridge: "onResult" with the batch's host maps, without waiting for an answer. An asset
 * whose stored asset and balance are the ones of its last entry sends that entry again: the channel
 * hands the host a copy of every batch.
 */
export class HostWalletInteractor implements WalletInteractor {
  /** The last batch's entries by asset id; an asset the wallet no longer holds is not kept. */
  private entries = new Map<string, HostEntry>();

  constructor(private readonly channel = new MethodChannel(hostChannelName('.channel.assetsBridge'))) {}

  onAssetsReceived(details: readonly AssetDetails[]): void {
    const before = this.entries;
    const entries = new Map<string, HostEntry>();
    const list: ChannelValue[] = details.map((d) => {
      const { asset, balance } = d;
      const kept = before.get(asset.id);
      const entry =
        kept !== undefined && kept.asset === asset && kept.balance === balance
          ? kept.entry
          : balanceBatchEntry(d);
      entries.set(asset.id, { asset, balance, entry });
      return entry;
    });
    this.entries = entries;
    this.channel.invokeMethod('onResult', list).catch((error: unknown) => {
      log.warning('The host did not take the balances', error);
    });
  }
}

export interface WalletDelegateSources {
  readonly helper: WalletWebsocketHelper;
  readonly interactor: WalletInteractor;
  readonly assetDetails: StreamedUseCase<void, readonly AssetDetails[]>;
  readonly environment: UseCase<void, Environment>;
  readonly account: UseCase<void, Account | null>;
  readonly verifiedTradePairs: StreamedUseCase<void, readonly TradePairDetails[]>;
  /** The advertisement documents, read from memory only. */
  readonly advertisements: StreamedUseCase<ConfigCachePolicy, Outcome<Advertisements>>;
}

/**
 * The wallet's side that outlives its screens: one per run of the application. It runs the balance
 * feed, hands every batch to the host and remembers whether the first batch has arrived.
 */
export class QvWalletDelegate implements WalletDelegate {
  readonly currencyNotifier = new BehaviorSubject<Currency>(Currency.usd);
  private first: readonly AssetDetails[] | null = null;
  private tabsRead: readonly WalletTab[] | null = null;
  onFirstBatch: () => void = () => {};

  constructor(private readonly sources: WalletDelegateSources) {}

  get firstBatch(): readonly AssetDetails[] | null {
    return this.first;
  }

  get followsBalances(): boolean {
    return this.sources.helper.followsBalances;
  }

  init(): Promise<void> {
    const { helper } = this.sources;
    helper.onData = (details) => this.onWebSocketData(details);
    helper.onError = (error) => log.error('error loading balances', error);
    return helper.saveGeneralAssetsAndConnectWebsocket();
  }

  async onRefresh(): Promise<void> {
    this.sources.helper.unsubscribe();
    this.sources.helper.saveGeneralAssetsAndConnectWebsocket().catch((error: unknown) => {
      log.error('error loading balances', error);
    });
  }

  dispose(): void {
    this.sources.helper.unsubscribe();
  }

  observeAssetDetails(): Observable<readonly AssetDetails[]> {
    return this.sources.assetDetails.execute();
  }

  get tabs(): Promise<readonly WalletTab[]> {
    return (async () => {
      const environment = await this.sources.environment.execute();
      const account = await this.sources.account.execute();
      if (account === null) throw new StateError('Trying to load wallet with no account');
      return walletTabs(environment.walletTabs, account.address);
    })();
  }

  async readTabsAhead(): Promise<void> {
    this.tabsRead = null;
    try {
      this.tabsRead = await this.tabs;
    } catch {
      // The screen reads them again when it starts, and reports the failure then.
    }
  }

  takeTabsRead(): readonly WalletTab[] | null {
    const tabs = this.tabsRead;
    this.tabsRead = null;
    return tabs;
  }

  dropTabsRead(): void {
    this.tabsRead = null;
  }

  getDiagramData(items: readonly WalletItem[], currency: Currency, total: Decimal): RoundDiagramData[] {
    return diagramData(items, currency, total);
  }

  async getVerifiedTradePairs(): Promise<readonly TradePairDetails[]> {
    try {
      return await firstValueFrom(this.sources.verifiedTradePairs.execute());
    } catch {
      return [];
    }
  }

  get advertisementsStream(): Observable<Advertisements> {
    const outcomes = this.sources.advertisements.execute(ConfigCachePolicy.inMemory);
    return outcomes.pipe(
      tap((outcome) => {
        if (!outcome.ok) log.warning('The advertisements could not be read', outcome.error);
      }),
      filter(Outcome.isSuccess<Advertisements>),
      map((outcome) => outcome.value),
    );
  }

  onCurrencyChanged(currency: Currency): void {
    this.currencyNotifier.next(currency);
  }

  private onWebSocketData(details: readonly AssetDetails[]): void {
    this.sources.interactor.onAssetsReceived(details);
    if (this.first === null) {
      this.first = details;
      try {
        this.onFirstBatch();
      } catch (error) {
        log.error('The first balance batch could not be handled', error);
      }
    }
  }
}
