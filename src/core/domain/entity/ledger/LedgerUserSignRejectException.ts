import { AppError } from '@/arch/error/AppError';

/** The user refused to sign on the device: an answer ended with the status word 0x9100. */
export class LedgerUserSignRejectException extends AppError {
  static readonly STATUS_WORD = 0x9100;

  override readonly name = 'LedgerUserSignRejectException';

  constructor() {
    super('The signing was rejected on the device');
  }

  /** Whether a device answer ends with the refusal status word. */
  static isRejection(answer: Uint8Array): boolean {
    const n = answer.length;
    return n >= 2 && ((answer[n - 2]! << 8) | answer[n - 1]!) === LedgerUserSignRejectException.STATUS_WORD;
  }
}
