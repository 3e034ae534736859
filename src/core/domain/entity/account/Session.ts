import { Data } from '@/arch/value/Data';
import type { DateTime } from '@/core/domain/entity/candle/DateTime';
import { inspectAsText } from './inspectAsText';

export interface SessionProps {
  /** The bearer token. */
  readonly token: string;
  /** UTC or local; equal sessions have expiries of the same moment and kind. */
  readonly expireDate: DateTime;
}

/** An exchange-API session. */
export class Session extends Data<SessionProps>('Session')({
  equality: ['token', 'expireDate'],
  secret: ['token'],
}) {
  /** True while `expireDate` is strictly after `now`. */
  validate(now: DateTime): boolean {
    return this.expireDate.isAfter(now);
  }
}
inspectAsText(Session);
