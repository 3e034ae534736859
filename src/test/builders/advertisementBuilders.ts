import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { Advertisements } from '@/core/domain/entity/config/Advertisements';
import {
  WalletAdvertisement,
  type WalletAdvertisementProps,
} from '@/core/domain/entity/config/WalletAdvertisement';

/** From `from` to `to`, in milliseconds since the epoch. */
export const anInterval = (from: number, to: number) =>
  new Interval({
    from: DateTime.fromMillisecondsSinceEpoch(from),
    to: DateTime.fromMillisecondsSinceEpoch(to),
  });

/**
 * A wallet advertisement shown on the exchange, closable, 3 wide for 1 high, without texts or
 * action, over the whole of 2000 to 2100 unless given.
 */
export function anAdvertisement(id: string, patch: Partial<WalletAdvertisementProps> = {}) {
  return new WalletAdvertisement({
    id,
    textWidthPercent: 60,
    bgColors: [0xff112233],
    bgImage: '',
    bgAspectRatio: 3,
    interval: anInterval(946_684_800_000, 4_102_444_800_000),
    cancelable: true,
    showCountdown: false,
    showExchange: true,
    showInvest: false,
    showIosDisclaimer: false,
    textColor: 0xffffffff,
    ...patch,
  });
}

/** The remote lists with these wallet advertisements and no investment sections. */
export const advertisementsOf = (...wallet: WalletAdvertisement[]) =>
  new Advertisements({ wallet, investments: new Map() });
