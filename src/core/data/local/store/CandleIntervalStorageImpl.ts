/*
 * Keeps one preference text per trading pair, holding the code of the chart interval chosen for
 * it. Both directions go through `withPrefs` and the same key function, so a read finds what a
 * write left.
 */
import { withPrefs } from '@/core/data/local/preferences/withPrefs';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { CandleIntervalStorage } from '@/core/domain/storage/smallStores';

const key = (pair: TradePairDetails) => `CANDLE_INTERVAL_${pair.pairId}`;

/** The chart interval of each pair, by its code, in the preferences. */
export class CandleIntervalStorageImpl implements CandleIntervalStorage {
  async getCandleIntervalForPair(pair: TradePairDetails): Promise<CandleIntervalType | null> {
    return withPrefs(async (prefs) => {
      await prefs.reload();
      const code = prefs.getString(key(pair));
      // Codes differ by case: "1M" is a month, "1m" a minute. An absent or unknown code matches
      // nothing and gives null.
      return CandleIntervalType.values.find((t) => t.code === code) ?? null;
    });
  }

  async setCandleIntervalForPair(pair: TradePairDetails, interval: CandleIntervalType): Promise<void> {
    await withPrefs((prefs) => prefs.setString(key(pair), interval.code));
  }
}
