import type { EventClass, PageContext } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import { FormatString } from '@/core/constants/FormatString';
import { plurals } from '@/core/constants/Plurals';
import { Strings } from '@/core/constants/Strings';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { AssetDelistingEvent } from './sharedEvents';

/** Local calendar days from `now` to the local day of `at`, never below 0; DST-long days count once. */
export function delistingDaysLeft(at: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.max(0, Math.trunc((day(at) - day(now)) / 86_400_000));
}

/** The title and message of the delisting sheet in the current language. */
export function delistingTexts(notice: AssetDelisting, now: Date): { title: string; message: string } {
  const at = new Date(Number(notice.timestamp));
  const days = delistingDaysLeft(at, now);
  const daysText = `${days} ${plurals.days.format(days)}`;
  const texts = Strings.instance;
  return {
    title: FormatString.format(texts.DELISTING_WARNING_TITLE, [notice.ticker, daysText]),
    message: FormatString.format(texts.DELISTING_WARNING_DESCRIPTION, [
      notice.ticker,
      notice.name,
      daysText,
      DateFormatter.dMMMyyyy().format(at),
    ]),
  };
}

/**
 * Tells of an asset's coming delisting in the kit's description sheet, for the events of
 * `eventClass`, whose notice `noticeOf` reads. Does nothing while detached.
 */
export class DelistingSheetHandler<T extends OneShotEvent> extends TypedEventHandler<T> {
  private context: PageContext | null = null;

  constructor(
    eventClass: EventClass<T>,
    private readonly noticeOf: (event: T) => AssetDelisting,
    private readonly modals: ModalNavigator | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(eventClass);
  }

  override attach(context: PageContext): void {
    this.context = context;
  }

  override detach(): void {
    this.context = null;
  }

  protected handleTypedEvent(event: T): void {
    if (this.context === null || this.modals === null) return;
    const { title, message } = delistingTexts(this.noticeOf(event), this.now());
    void showDescriptionMessage(this.modals, message, title);
  }
}

/** The wallet's delisting warning. */
export class AssetDelistingEventHandler extends DelistingSheetHandler<AssetDelistingEvent> {
  constructor(modals: ModalNavigator | null, now: () => Date = () => new Date()) {
    super(AssetDelistingEvent, (event) => event.notice, modals, now);
  }
}
