import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';

/** A tapped pair that the configuration does not let open. */
export class ShowLockedPairMessage extends OneShotEvent {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }
}
