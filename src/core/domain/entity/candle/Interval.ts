import { Data } from '@/arch/value/Data';
import { stringifyJson } from '@/arch/json/LosslessJson';
import type { DateTime } from './DateTime';

export interface IntervalProps {
  readonly from: DateTime;
  readonly to: DateTime;
}

/** A time span; equal spans have equal ends of the same kind (UTC or local). */
export class Interval extends Data<IntervalProps>('Interval')({ equality: ['from', 'to'] }) {
  /** A new span; an omitted or null end keeps the current one. */
  override copyWith(patch: { readonly from?: DateTime | null; readonly to?: DateTime | null }): this {
    return super.copyWith({ from: patch.from ?? this.from, to: patch.to ?? this.to });
  }

  /** The same span with both ends in UTC; this span itself when both already are. */
  toUtc(): Interval {
    if (this.from.isUtc && this.to.isUtc) return this;
    return new Interval({ from: this.from.toUtc(), to: this.to.toUtc() });
  }

  /** `from` strictly before `to`, to the millisecond. */
  get isValid(): boolean {
    return this.from.millisecondsSinceEpoch < this.to.millisecondsSinceEpoch;
  }

  /** Both ends included. */
  containsDate(time: DateTime): boolean {
    if (time.isAtSameMomentAs(this.from) || time.isAtSameMomentAs(this.to)) return true;
    return time.isAfter(this.from) && time.isBefore(this.to);
  }

  /** Orders spans by their `from` moments only. */
  compareTo(other: Interval): number {
    return this.from.compareTo(other.from);
  }

  /** Both ends in milliseconds since the epoch. */
  toMap(): { from: bigint; to: bigint } {
    return { from: BigInt(this.from.millisecondsSinceEpoch), to: BigInt(this.to.millisecondsSinceEpoch) };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  override toString(): string {
    return `Interval(from: ${this.from.toString()}, to: ${this.to.toString()})`;
  }
}
