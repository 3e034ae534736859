import { Data } from '@/arch/value/Data';

export interface SenderViewStateProps {
  readonly sent: number;
}

/** How many transactions the sample page pretended to send. */
export class SenderViewState extends Data<SenderViewStateProps>('SenderViewState')({ equality: ['sent'] }) {
  static readonly initial = new SenderViewState({ sent: 0 });

  withSent(): SenderViewState {
    return this.copyWith({ sent: this.sent + 1 });
  }
}
