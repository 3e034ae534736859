import Decimal from 'decimal.js';
import { tableErrorText } from '@/core/presentation/error/errorText';
import {
  BehaviorSubject,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  switchMap,
} from 'rxjs';
import { debounceWithMaxWait } from '@/arch/stream/debounceWithMaxWait';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent, UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import type { LocalSettingsStorage } from '@/core/domain/storage/LocalSettingsStorage';
import { WalletTutorialInfo } from '@/core/domain/entity/settings/WalletTutorialInfo';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import type { UrlOpener } from '@/core/extension/UrlOpener';
import { AdvertisementsHandler } from '@/core/presentation/common/AdvertisementsHandler';
import { AssetDelistingEvent } from '@/core/presentation/common/sharedEvents';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import type { DepositFlowRouteArgs } from '@/shell/ui/transfer/depositRouteArgs';
import { TransferFlowParams, type WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import { CommunityModeArguments } from '@/core/presentation/community_mode/CommunityModeArguments';
import type { WalletDelegate } from './QvWalletDelegate';
import {
  type WalletItem,
  type WalletSorting,
  keepUnchangedRows,
  toWalletItems,
  walletBalances,
} from './walletItems';
import { sameStoredState } from './sameStoredState';
import { WalletTabsViewState } from './WalletTabsViewState';
import { type WalletTutorial, WalletTutorialGenerator, type WalletTutorialStepId } from './WalletTutorial';

/** Stored balances settle for this long before the rows are rebuilt. */
const ROWS_DEBOUNCE_MS = 200;
/** Stored balances that keep changing still rebuild the rows at least this often. */
const ROWS_MAX_WAIT_MS = 1000;

/** The user left the consent page without agreeing; the tab bar goes back. */
export class CommunityModeCancelled extends OneShotEvent {}

interface RowRates {
  readonly usd: readonly PairRateDetails[];
  readonly btc: readonly PairRateDetails[];
}

interface Pending {
  readonly resolve: () => void;
}

/**
 * The wallet tab. It starts the balance feed once and, while the screen is shown, rebuilds the rows
 * from the stored balances; only the newest stored state is ever published.
 */
export class WalletTabsPresenter extends EventStreamPresenter<WalletTabsViewState> {
  private verifiedPairs: readonly TradePairDetails[] = [];
  private buyCryptoAssets: readonly BuyCryptoAsset[] = [];
  /** Ticks when the pairs or the purchasable assets arrive, so that the rows shown gain Trade and Buy. */
  private readonly rowExtras = new BehaviorSubject<void>(undefined);
  /** The header's banners: on the wallet, those marked for the exchange. */
  private readonly advertisements: AdvertisementsHandler;
  private storage: Subscription | null = null;
  private currencySubscription: Subscription | null = null;
  private pending: Pending | null = null;
  /** Counts the stored states observed, and the one whose row step last finished. */
  private storedStates = 0;
  private builtState = 0;
  /** The rates of the newest stored state, asked for while it settles; its row step takes them. */
  private ratesAhead: {
    readonly details: readonly AssetDetails[];
    readonly rates: Promise<RowRates>;
  } | null = null;
  /** Settles once the rows first show the account, or once the feed could not start. */
  private firstRowsShown: () => void = () => undefined;
  private readonly firstRows = new Promise<void>((resolve) => (this.firstRowsShown = resolve));

  constructor(
    private readonly delegate: WalletDelegate,
    private readonly errorHandler: ErrorHandler,
    private readonly environment: UseCase<void, Environment>,
    private readonly account: UseCase<void, Account | null>,
    private readonly rates: Pick<RateProvider, 'getPairRateDetails'>,
    /** Fails for a demo account or without one. */
    private readonly notDemoAccount: UseCase<void, unknown>,
    private readonly localSettings: Pick<LocalSettingsStorage, 'getLocalSettings' | 'setLocalSettings'>,
    /** The delisting notice to warn about, if any. */
    private readonly delisting: UseCase<void, AssetDelisting | null>,
    /** Its crypto assets are those a card can buy. */
    private readonly buyCryptoData: UseCase<void, Pick<BuyCryptoData, 'cryptoAssets'>>,
    urlOpener: UrlOpener,
  ) {
    super();
    this.advertisements = new AdvertisementsHandler({
      advertisementsStream: delegate.advertisementsStream,
      belongsOnScreen: (advertisement) => advertisement.showExchange,
      onAdvertisementsUpdated: (ads) => this.updateState((st) => st.copyWith({ ads })),
      urlOpener,
    });
  }

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const { delegate } = this;
    // Tabs read just before the screen started make its first state at once, so that the screen's
    // first frame already shows the tab bar and is not drawn again for it; the rest of the start
    // runs after the screen's first build, not inside it.
    const read = delegate.takeTabsRead();
    let tabs: readonly WalletTab[];
    if (read !== null) {
      tabs = read;
    } else {
      try {
        tabs = await delegate.tabs;
      } catch (error) {
        log.error('The wallet tabs could not be read', error);
        return;
      }
      if (this.isDisposed) return;
    }
    this.setNewState(WalletTabsViewState.initial.copyWith({ diagramData: [], tabs }));
    if (read !== null) {
      await Promise.resolve();
      if (this.isDisposed) return;
    }
    void this.loadTutorial();
    this.loadVerifiedPairs();
    void this.loadBuyCryptoAssets();
    // The feed runs this once per run of the application, on its first balance batch.
    delegate.onFirstBatch = () => {
      void this.checkDelisting();
      this.rowsForFirstBatch();
    };
    await this.startFeed();
  }

  /**
   * The rows of a stored state that came before the batch reached the host keep the skeleton. When
   * no newer stored state is on its way, the latest one is built again now, so that the skeleton
   * does not wait for the next balance change.
   */
  private rowsForFirstBatch(): void {
    // A stored state still settling, or whose rows are being built, brings its rows by itself.
    const due = this.builtState < this.storedStates;
    if (this.storage === null || due || this.currentState?.isLoading !== true) return;
    this.rowExtras.next();
  }

  /** After the loading error: the skeleton again while the feed starts anew. */
  onRetryPressed(): void {
    this.updateState((st) => st.copyWith({ isLoading: true, loadError: null }));
    void this.startFeed();
  }

  private async startFeed(): Promise<void> {
    const { delegate } = this;
    try {
      await delegate.init();
    } catch (error) {
      log.error('The balance feed did not start', error);
      if (this.isDisposed) return;
      const loadError = tableErrorText(error);
      this.updateState((st) => st.copyWith({ loadError }));
      this.firstRowsShown();
      return;
    }
    if (this.isDisposed || this.currencySubscription !== null) return;
    this.currencySubscription = delegate.currencyNotifier.subscribe((currency) => {
      this.updateState((st) => (st.currency === currency ? st : st.withCurrency(currency)));
    });
    this.advertisements.subscribeOnAdvertisements();
  }

  /**
   * The pairs a card can be traded in; until they come, and without them, no card offers Trade. They
   * come from the market's tickers, thousands of pairs to read and enrich, so they are asked for once
   * the rows first show the account (or the feed could not start): the balance feed's first batch
   * and its rows do not wait behind that work.
   */
  private loadVerifiedPairs(): void {
    void this.firstRows
      .then(() => this.delegate.getVerifiedTradePairs())
      .then(
        (pairs) => {
          // Without pairs no row changes.
          if (pairs.length === 0) return;
          this.verifiedPairs = pairs;
          this.rowExtras.next();
        },
        (error: unknown) => log.warning('The verified pairs could not be read', error),
      );
  }

  /** Without purchase data no card offers Buy. */
  private async loadBuyCryptoAssets(): Promise<void> {
    try {
      this.buyCryptoAssets = (await this.buyCryptoData.execute()).cryptoAssets;
    } catch (error) {
      log.warning('The purchasable assets could not be read', error);
      this.buyCryptoAssets = [];
      return;
    }
    this.rowExtras.next();
  }

  private async checkDelisting(): Promise<void> {
    try {
      const delisting = await this.delisting.execute();
      if (delisting !== null && !this.isDisposed) this.sendEvent(new AssetDelistingEvent(delisting));
    } catch (error) {
      log.error('The delisting notices could not be checked', error);
    }
  }

  /** The tour when it is due and the small-amount threshold; unreadable settings count as shown. */
  private async loadTutorial(): Promise<void> {
    const settings = await this.localSettings.getLocalSettings().catch(() => undefined);
    const env = await this.environment.execute().catch(() => undefined);
    const tutorial = WalletTutorialGenerator.generate(WalletTutorialInfo.from(settings, env));
    this.updateState((st) =>
      st.copyWith({ tutorial, smallAmountThreshold: new Decimal(tutorial.smallAmountThreshold) }),
    );
  }

  /** A tap on the tour moves it on; after the last step the device remembers it was shown. */
  tutorialTapped(): void {
    this.advanceTutorial((tutorial) => tutorial.incrementStep());
  }

  /** Skips the tour's steps whose anchor the screen does not show (no diagram, no card). */
  skipTutorialStepsWithoutAnchor(hasAnchor: (id: WalletTutorialStepId) => boolean): void {
    this.advanceTutorial((tutorial) => tutorial.skipMissing(hasAnchor));
  }

  private advanceTutorial(step: (tutorial: WalletTutorial) => WalletTutorial): void {
    const current = this.currentState?.tutorial;
    if (current === undefined || !current.shouldBeShown) return;
    const next = step(current);
    if (next === current) return;
    this.updateState((st) => st.copyWith({ tutorial: next }));
    if (!next.shown) return;
    void this.localSettings
      .getLocalSettings()
      .then((settings) =>
        this.localSettings.setLocalSettings(settings.copyWith({ walletTutorialShown: true })),
      )
      .catch((error: unknown) => log.error('The wallet tour could not be marked as shown', error));
  }

  /** Renews the observation of the stored balances; with a pull, restarts the feed first. */
  async loadBalances(pullToRefresh = false): Promise<void> {
    if (pullToRefresh) await this.delegate.onRefresh();
    if (this.isDisposed) return;
    this.storage?.unsubscribe();
    this.pending?.resolve();
    const done = new Promise<void>((resolve) => (this.pending = { resolve }));
    this.storage = combineLatest([
      this.delegate.observeAssetDetails().pipe(
        // A write that leaves the stored state as it was (the first batch's asset lookup stores the
        // assets saved at the start again) does not hold the rows back for another settling time.
        distinctUntilChanged(sameStoredState),
        // Whether this stored state was read once the first batch had been stored.
        map((details) => {
          // A state read before the feed follows the balances settles long before any batch can
          // come, and its row step asks for its own rates: asked for ahead, they only took the
          // thread from the feed's start, whose token and sockets were waiting for it.
          if (this.delegate.firstBatch !== null || this.delegate.followsBalances) this.askRatesAhead(details);
          const stored = {
            details,
            afterFirstBatch: this.delegate.firstBatch !== null,
            number: ++this.storedStates,
          };
          this.drawAhead(stored);
          return stored;
        }),
        debounceWithMaxWait(ROWS_DEBOUNCE_MS, ROWS_MAX_WAIT_MS),
      ),
      this.rowExtras,
    ])
      .pipe(
        // A newer stored state drops the rows still being built from an older one.
        switchMap(([stored]) =>
          from(this.buildRows(stored.details)).pipe(
            map((rows) => ({ rows, stored, loaded: rows !== null && this.holdsFirstBatch(stored) })),
          ),
        ),
      )
      .subscribe({
        next: ({ rows, stored, loaded }) => {
          this.builtState = Math.max(this.builtState, stored.number);
          if (rows !== null) this.publishRows(rows, loaded);
        },
        error: (error: unknown) => this.onObservationError(error),
      });
    return done;
  }

  /**
   * Asks for a stored state's rates while it settles, so that its row step, once the state has
   * rested, finds them answered rather than asking then. A newer state takes the place of an older
   * one; a failure is the row step's to report.
   */
  private askRatesAhead(details: readonly AssetDetails[]): void {
    const rates = this.ratesOf(details);
    rates.catch(() => undefined);
    this.ratesAhead = { details, rates };
  }

  /** The rates of the assets shown with a value: those with a label and those the account issued. */
  private async ratesOf(details: readonly AssetDetails[]): Promise<RowRates> {
    const account = await this.account.execute();
    if (account === null) throw new InvalidArgumentError('Account');
    const ids = [
      ...new Set(
        details
          .filter((d) => d.asset.labels.length > 0 || d.asset.sender === account.address)
          .map((d) => d.asset.id),
      ),
    ];
    // Both currencies' rates are asked for at once; neither waits for the other.
    const [usd, btc] = await Promise.all([
      this.rates.getPairRateDetails(ids, Currency.usd),
      this.rates.getPairRateDetails(ids, Currency.btc),
    ]);
    return { usd, btc };
  }

  /**
   * While the skeleton shows, the rows of a stored state that holds the first batch are drawn out
   * of sight as soon as its rates are in, not only once it has settled: when its settled rows take
   * the skeleton's place, their cards are drawn already and only show. Nothing of them shows
   * before then. Older states wait for their settling time, off the feed's way.
   */
  private drawAhead(stored: {
    readonly details: readonly AssetDetails[];
    readonly afterFirstBatch: boolean;
    readonly number: number;
  }): void {
    const ahead = this.ratesAhead;
    if (ahead?.details !== stored.details || !this.showsSkeleton()) return;
    // Only while no newer state came and this one's settled rows are not built yet. The batch is
    // stored before it reaches the host, so whether the state holds it is asked once the rates came.
    const due = () =>
      !this.isDisposed &&
      stored.number === this.storedStates &&
      this.builtState < stored.number &&
      this.showsSkeleton() &&
      this.holdsFirstBatch(stored);
    void ahead.rates
      .then(async () => (due() ? this.rowsWith(stored.details, ahead.rates) : null))
      .then(
        (rows) => {
          if (rows !== null && due()) this.showRows(rows, false);
        },
        // The settled row step reports a failure.
        () => undefined,
      );
  }

  private showsSkeleton(): boolean {
    return this.currentState?.showsSkeleton === true;
  }

  private async buildRows(details: readonly AssetDetails[]): Promise<WalletItem[] | null> {
    // Rates asked for ahead serve the row step of their own state once; a later one asks again.
    const ahead = this.ratesAhead?.details === details ? this.ratesAhead.rates : null;
    if (ahead !== null) this.ratesAhead = null;
    return this.rowsWith(details, ahead ?? this.ratesOf(details));
  }

  private async rowsWith(
    details: readonly AssetDetails[],
    rates: Promise<RowRates>,
  ): Promise<WalletItem[] | null> {
    try {
      const env = await this.environment.execute();
      const { usd: usdRates, btc: btcRates } = await rates;
      const rows = toWalletItems(details, {
        hideRates: env.hideRates,
        usdId: env.usdId,
        usdRates,
        btcRates,
        verifiedPairs: this.verifiedPairs,
        buyCryptoAssets: this.buyCryptoAssets,
      });
      const sorting = this.currentState?.sorting;
      return sorting === undefined ? rows : sorting.sort(rows, env.assetsSortList);
    } catch (error) {
      log.error('failed to construct wallet items', error);
      return null;
    }
  }

  /**
   * Rows show the account once they come from a stored state that holds the first batch: read
   * after the batch was stored, or holding each of its balances. Rows of an older state (the
   * zero balances stored before the batch) keep the skeleton, so the tour does not judge its
   * steps by them.
   */
  private holdsFirstBatch(stored: { details: readonly AssetDetails[]; afterFirstBatch: boolean }): boolean {
    const batch = this.delegate.firstBatch;
    if (batch === null) return false;
    if (stored.afterFirstBatch) return true;
    const held = new Map(stored.details.map((d) => [d.asset.id, d.balance]));
    return batch.every((d) => held.get(d.asset.id)?.equals(d.balance) === true);
  }

  private publishRows(rows: readonly WalletItem[], loaded: boolean): void {
    this.showRows(rows, loaded);
    if (loaded) this.firstRowsShown();
    this.settle();
  }

  private showRows(rows: readonly WalletItem[], loaded: boolean): void {
    this.updateState((st) => {
      // Unchanged rows stay the same objects, so their cards are not drawn again.
      const items = keepUnchangedRows(st.items, rows);
      const isLoading = st.isLoading && !loaded;
      if (items === st.items && isLoading === st.isLoading) return st;
      const { total, available } = walletBalances(items, st.currency);
      return st.copyWith({
        items,
        totalBalance: total,
        availableBalance: available,
        diagramData: this.delegate.getDiagramData(items, st.currency, total),
        isLoading,
      });
    });
  }

  private onObservationError(error: unknown): void {
    this.updateState((st) => st.copyWith({ isLoading: false }));
    this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    this.settle();
  }

  private settle(): void {
    this.pending?.resolve();
    this.pending = null;
  }

  hideDigitsClicked(): void {
    this.updateState((st) => st.copyWith({ hideDigits: !st.hideDigits }));
  }

  showAvailableBalancesClicked(): void {
    this.updateState((st) => st.copyWith({ showAvailableBalances: !st.showAvailableBalances }));
  }

  hideAssetsWithLittleAmountsClicked(): void {
    this.updateState((st) => st.copyWith({ hideAssetsWithLittleAmounts: !st.hideAssetsWithLittleAmounts }));
  }

  onSearchQueryChanged(text: string): void {
    this.updateState((st) => st.copyWith({ searchQuery: text }));
  }

  toggleCurrency(): void {
    const state = this.currentState;
    if (state === undefined) return;
    this.delegate.onCurrencyChanged(state.currency.toggle());
  }

  async onSortingChanged(sorting: WalletSorting | undefined): Promise<void> {
    const current = this.currentState;
    if (sorting === undefined || current === undefined || sorting.equals(current.sorting)) return;
    const { assetsSortList } = await this.environment.execute();
    this.updateState((st) => st.copyWith({ sorting, items: sorting.sort(st.items, assetsSortList) }));
  }

  /** Entering the Unverified tab asks for consent unless the user chose to skip it. */
  async onTabChanged(index: number): Promise<void> {
    if (this.currentState?.tabs[index] !== WalletTab._Unverified) return;
    const settings = await this.localSettings.getLocalSettings();
    if (settings.communityModeWarningSkipped) return;
    const result = await this.router.push<CommunityModeArguments>(HomeRoutes.CommunityModeEnablePageRoute, {
      title: Strings.instance.UNVERIFIED_TOKENS,
      message: Strings.instance.COMMUNITY_MODE_WALLET,
    });
    if (this.isDisposed) return;
    if (!(result instanceof CommunityModeArguments)) {
      this.sendEvent(new CommunityModeCancelled());
      return;
    }
    const latest = await this.localSettings.getLocalSettings();
    await this.localSettings.setLocalSettings(
      latest.copyWith({ communityModeWarningSkipped: result.rememberChoice }),
    );
  }

  onAdvertisementPressed(advertisement: WalletAdvertisement): void {
    this.advertisements.onAdvertisementPressed(advertisement);
  }

  /** Hides the banner for the rest of the run. */
  onAdvertisementDismissed(advertisement: WalletAdvertisement): void {
    this.advertisements.onAdvertisementDismissed(advertisement);
  }

  onItemPressed(item: WalletItem, currency: Currency): void {
    void this.router.push(HomeRoutes.AssetDetailsPageRoute, { walletItem: item, currency });
  }

  onDepositPressed(item?: WalletItem): Promise<void> {
    return this.guarded(true, () => this.router.push(HomeRoutes.DepositFlowRoute, this.transferParams(item)));
  }

  onWithdrawPressed(item?: WalletItem): Promise<void> {
    const args: WithdrawFlowRouteArgs = {
      params: new TransferFlowParams({
        source: item === undefined ? 'walletHeader' : 'walletSwipe',
        assetDetails: item?.details ?? null,
      }),
      deeplink: null,
    };
    return this.guarded(false, () => this.router.push(HomeRoutes.WithdrawFlowRoute, args));
  }

  onBuyPressed(item?: WalletItem): Promise<void> {
    return this.guarded(false, async () =>
      this.router.navigate(HomeRoutes.QVBuyCryptoPageRoute, {
        crypto: item?.buyCryptoAsset?.ticker ?? null,
        source: 'wallet',
      }),
    );
  }

  onTradePressed(item: WalletItem): Promise<void> {
    return this.guarded(false, () =>
      this.router.push(HomeRoutes.TradeHomePageRoute, {
        filterByAssetId: item.id,
        startPage: item.id !== '' ? 'ZADE' : null,
      }),
    );
  }

  onHistoryPressed(): Promise<void> {
    return this.guarded(false, async () => this.router.navigate(HomeRoutes.TransactionsHomePageRoute));
  }

  onQrPressed(): Promise<void> {
    return this.guarded(true, () => this.router.push(HomeRoutes.AccountPageRoute));
  }

  /** The deposit flow's arguments: the row's asset from a swipe, none from the header. */
  private transferParams(item: WalletItem | undefined): DepositFlowRouteArgs {
    return {
      params: new TransferFlowParams({
        source: item === undefined ? 'walletHeader' : 'walletSwipe',
        assetDetails: item?.details ?? null,
      }),
    };
  }

  /** Runs a navigation, after the demo-account check when asked; a failure becomes the user's error. */
  private async guarded(demoCheck: boolean, open: () => Promise<unknown>): Promise<void> {
    try {
      if (demoCheck) await this.notDemoAccount.execute();
      void open().catch((error: unknown) => this.userError(error));
    } catch (error) {
      this.userError(error);
    }
  }

  private userError(error: unknown): void {
    if (this.isDisposed) return;
    this.sendEvent(new UserErrorEvent(this.errorHandler.handleError(error)));
  }

  override dispose(): void {
    this.currencySubscription?.unsubscribe();
    this.delegate.dispose();
    this.advertisements.unsubscribe();
    this.storage?.unsubscribe();
    this.settle();
    super.dispose();
  }
}

export const WalletTabsPresenterToken = new Token<WalletTabsPresenter>('WalletTabsPresenter');
