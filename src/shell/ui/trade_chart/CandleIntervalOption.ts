import { Strings } from '@/core/constants/Strings';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';

/** One tab of the chart's interval row. */
export abstract class CandleIntervalOption {
  abstract get title(): string;
  abstract get children(): readonly CandleIntervalType[];
  abstract equals(other: unknown): boolean;

  contains(type: CandleIntervalType): boolean {
    return this.children.includes(type);
  }
}

/** A tab of one interval, titled by its code. */
export class SingleCandleIntervalOption extends CandleIntervalOption {
  constructor(readonly type: CandleIntervalType) {
    super();
  }

  get title(): string {
    return this.type.code;
  }

  get children(): readonly CandleIntervalType[] {
    return [this.type];
  }

  equals(other: unknown): boolean {
    return other instanceof SingleCandleIntervalOption && other.type === this.type;
  }
}

/** The "Other" tab: the rest of the intervals, chosen in a sheet. */
export class CompositeCandleIntervalOption extends CandleIntervalOption {
  constructor(readonly types: readonly CandleIntervalType[]) {
    super();
  }

  get title(): string {
    return Strings.instance.CANDLE_INTERVAL_OTHER;
  }

  get children(): readonly CandleIntervalType[] {
    return this.types;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompositeCandleIntervalOption &&
      other.types.length === this.types.length &&
      other.types.every((t, i) => t === this.types[i])
    );
  }
}

const T = CandleIntervalType;
const SINGLES = [T._Minutes5, T._Minutes15, T._Hour, T._Hours4, T._Month] as const;

/** 5m, 15m, 1h, 4h and 1M, then "Other" with every other interval from the longest down. */
export function candleIntervalOptions(): readonly CandleIntervalOption[] {
  const singles: readonly CandleIntervalType[] = SINGLES;
  return [
    ...SINGLES.map((t) => new SingleCandleIntervalOption(t)),
    new CompositeCandleIntervalOption(T.values.filter((t) => !singles.includes(t))),
  ];
}
