/*
 * Sets up the trading tabs and holds the verified or community mode that the pair lists and the
 * search depend on. On start it waits for the ticker provider, reads the tab names from the
 * configuration, publishes them, and then fills in the stored warning choice. The mode flips
 * through toggleCommunityMode, either directly or after the user confirms on the community mode
 * page. The warning choice is written to the local settings, while the mode itself lives in the
 * view state.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Data } from '@/arch/value/Data';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { LocalSettingsStorage } from '@/core/domain/storage/LocalSettingsStorage';
import { CommunityModeArguments } from '@/core/presentation/community_mode/CommunityModeArguments';
import type { TradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/** The configured tab names and the mode of every list. */
export class TradePageTabsViewState extends Data<{
  readonly isVerifiedMode: boolean;
  readonly isSkippedCommunityModeWarning: boolean;
  readonly tabs: readonly string[];
}>('TradePageTabsViewState')({ equality: ['isVerifiedMode', 'isSkippedCommunityModeWarning', 'tabs'] }) {
  static readonly initial = new TradePageTabsViewState({
    isVerifiedMode: true,
    isSkippedCommunityModeWarning: false,
    tabs: [],
  });
}

/** The tab shown first: the start tab when configured, else the first configured tab (never the favourites). */
export function initialTabIndex(tabs: readonly string[], startPage: string | null | undefined): number {
  // Index 0 is the favourites tab, so configured tabs count from 1. With tabs ["A", "B"], a start
  // page "B" gives 1 + 1 = 2, and an unknown or null one gives max(1, -1 + 1) = 1. An empty list
  // also gives 1, although there is no tab at that index.
  return Math.max(1, tabs.indexOf(startPage ?? '') + 1);
}

export interface TradePairsSearchPageRouteArgs {
  readonly onlyVerified: boolean;
  readonly filterByAssetId?: string | null;
}

/** The trading tabs: their names from the configuration, verified or community mode, search and my orders. */
export class TradePageTabsPresenter extends Presenter<TradePageTabsViewState> {
  constructor(
    /** Loads the ticker provider, whose start begins the ticker poll and waits for the pool statistics. */
    private readonly tradeInfo: () => Promise<{ start(): Promise<void> }>,
    private readonly environment: UseCase<void, Environment>,
    private readonly settings: Pick<LocalSettingsStorage, 'getLocalSettings' | 'setLocalSettings'>,
    private readonly interactor: TradeInteractor,
  ) {
    super();
  }

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    let tabs: readonly string[];
    try {
      await (await this.tradeInfo()).start();
      tabs = (await this.environment.execute()).tradeTabs;
    } catch (error) {
      log.error('The trading tabs could not be set up', error);
      // No view state has been set at this point, and nothing here tries again.
      return;
    }
    // Published before the settings are read, so slow or failing storage does not hold back the
    // tabs; the warning flag just stays false meanwhile.
    this.setNewState(TradePageTabsViewState.initial.copyWith({ tabs }));
    this.settings.getLocalSettings().then(
      (settings) =>
        this.updateState((st) =>
          st.copyWith({ isSkippedCommunityModeWarning: settings.communityModeWarningSkipped }),
        ),
      (error: unknown) => log.warning('The local settings could not be read', error),
    );
  }

  /**
   * Leaving out skipCommunityModeWarning keeps the stored choice, while an explicit false
   * overwrites it. The storage steps come first, so if one of them fails the promise rejects and
   * the mode is unchanged.
   */
  async toggleCommunityMode({ skipCommunityModeWarning }: { skipCommunityModeWarning?: boolean } = {}) {
    const settings = await this.settings.getLocalSettings();
    if (skipCommunityModeWarning !== undefined) {
      await this.settings.setLocalSettings(
        settings.copyWith({ communityModeWarningSkipped: skipCommunityModeWarning }),
      );
    }
    // Read after the awaits, so the flip starts from the mode in force now and not from the one at
    // the time of the call.
    const verified = this.currentState?.isVerifiedMode ?? true;
    this.updateState((st) =>
      st.copyWith({
        isVerifiedMode: !verified,
        isSkippedCommunityModeWarning: skipCommunityModeWarning ?? settings.communityModeWarningSkipped,
      }),
    );
  }

  async showCommunityModePage(message: string, title: string): Promise<void> {
    const result = await this.router.push(HomeRoutes.CommunityModeEnablePageRoute, { title, message });
    // Leaving the page without a CommunityModeArguments result counts as declining and keeps the
    // mode. The disposed check is needed because the page can stay open for any length of time.
    if (this.isDisposed || !(result instanceof CommunityModeArguments)) return;
    await this.toggleCommunityMode({ skipCommunityModeWarning: result.rememberChoice });
  }

  onSearchPressed(filterByAssetId: string | null): void {
    // The mode is copied at the moment of the press; a later toggle does not reach these
    // arguments.
    const args: TradePairsSearchPageRouteArgs = {
      onlyVerified: this.currentState?.isVerifiedMode ?? true,
      filterByAssetId,
    };
    void this.router.push(HomeRoutes.TradePairsSearchPageRoute, args);
  }

  onOrderHistoryPressed(): void {
    this.interactor.openMyOrders(this.router);
  }

  onBackPressed(): void {
    this.router.pop();
  }
}

export const TradePageTabsPresenterToken = new Token<TradePageTabsPresenter>('TradePageTabsPresenter');
