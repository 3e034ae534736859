import { Data } from '@/arch/value/Data';

/** Where the transfer stands. */
export type TransferPhase = 'ready' | 'signing' | 'sent' | 'failed';

export interface LedgerTransferSampleStateProps {
  /** The signed-in Ledger account's address. */
  readonly address: string;
  readonly phase: TransferPhase;
  /** The sent transaction's id; "" until one is sent. */
  readonly sentId: string;
  /** Why the last attempt failed; "" otherwise. */
  readonly error: string;
}

/** The transfer form's state. */
export class LedgerTransferSampleState extends Data<LedgerTransferSampleStateProps>(
  'LedgerTransferSampleState',
)({ equality: ['address', 'phase', 'sentId', 'error'] }) {
  static readonly initial = new LedgerTransferSampleState({
    address: '',
    phase: 'ready',
    sentId: '',
    error: '',
  });

  signing(): LedgerTransferSampleState {
    return this.copyWith({ phase: 'signing', sentId: '', error: '' });
  }

  sent(id: string): LedgerTransferSampleState {
    return this.copyWith({ phase: 'sent', sentId: id, error: '' });
  }

  failed(error: string): LedgerTransferSampleState {
    return this.copyWith({ phase: 'failed', sentId: '', error });
  }
}
