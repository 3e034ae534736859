/** A date and time with calendar helpers. */
export class DateTimeWrap {
  constructor(readonly value: Date) {}

  /** Local midnight of the value's calendar date. */
  get startOfDay(): Date {
    return new Date(this.value.getFullYear(), this.value.getMonth(), this.value.getDate());
  }
}
