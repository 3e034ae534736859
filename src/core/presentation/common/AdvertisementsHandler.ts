import { type Observable, type Unsubscribable, distinctUntilChanged, map } from 'rxjs';
import { log } from '@/arch/log/Logger';
import { valueEquals } from '@/arch/value/equality';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import type { UrlOpener } from '@/core/extension/UrlOpener';

/** An absolute http or https address. */
function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The advertisements the user closed; they stay hidden on every screen until the process ends. */
const dismissed = new Set<string>();

/** What the presenter that shows banners supplies. */
export interface AdvertisementsSource {
  /** The remote advertisement lists. */
  readonly advertisementsStream: Observable<Advertisements>;
  /** Whether an advertisement belongs on this screen. */
  readonly belongsOnScreen: (advertisement: WalletAdvertisement) => boolean;
  /** Receives a fresh copy of the banners to show. */
  readonly onAdvertisementsUpdated: (advertisements: readonly WalletAdvertisement[]) => void;
  readonly urlOpener: UrlOpener;
  /** The clock; the local time by default. */
  readonly now?: () => DateTime;
}

/**
 * The banners of one screen: the remote advertisements that belong on it, that the user has not
 * closed and whose interval holds the moment the list arrived. A presenter owns one and puts it in
 * its subscriptions, so the presenter's disposal ends it first.
 */
export class AdvertisementsHandler implements Unsubscribable {
  private current: WalletAdvertisement[] = [];
  private subscription: Unsubscribable | null = null;

  constructor(private readonly source: AdvertisementsSource) {}

  /** The banners shown now, in the remote order. */
  get advertisements(): readonly WalletAdvertisement[] {
    return [...this.current];
  }

  /** (Re)starts listening to the remote lists. */
  subscribeOnAdvertisements(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.source.advertisementsStream
      .pipe(
        distinctUntilChanged((a, b) => valueEquals(a, b)),
        map((value) => this.filter(value)),
      )
      .subscribe((list) => {
        this.current = list;
        this.publish();
      });
  }

  /** Opens the action link; the remote configuration may only lead to web pages. */
  onAdvertisementPressed(advertisement: WalletAdvertisement): void {
    const action = advertisement.action;
    if (action === null || action === '') return;
    if (!isWebLink(action)) {
      log.warning('An advertisement action that is not a web link was refused');
      return;
    }
    void this.source.urlOpener.open(action);
  }

  onAdvertisementDismissed(advertisement: WalletAdvertisement): void {
    dismissed.add(advertisement.id);
    const index = this.current.findIndex((a) => valueEquals(a, advertisement));
    if (index >= 0) this.current.splice(index, 1);
    this.publish();
  }

  unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private filter(value: Advertisements): WalletAdvertisement[] {
    const now = (this.source.now ?? DateTime.now)();
    return value.wallet.filter(
      (a) => this.source.belongsOnScreen(a) && !dismissed.has(a.id) && a.interval.containsDate(now),
    );
  }

  private publish(): void {
    this.source.onAdvertisementsUpdated([...this.current]);
  }
}
