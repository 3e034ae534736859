import { Data } from '@/arch/value/Data';
import { inspectAsText } from './inspectAsText';

export interface SessionProps {
  /** The bearer token. */
  readonly token: string;
  readonly expireDate: Date;
}

/** An exchange-API session. */
export class Session extends Data<SessionProps>('Session', {
  equality: ['token', 'expireDate'],
  secret: ['token'],
}) {
  constructor(props: SessionProps) {
    super({ ...props, expireDate: new Date(props.expireDate.getTime()) });
  }

  /** True while `expireDate` is strictly after `now`. */
  validate(now: Date): boolean {
    return this.expireDate.getTime() > now.getTime();
  }
}
inspectAsText(Session);
