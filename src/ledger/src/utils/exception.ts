import { statusWordOf, toHex } from './byteArray';
import { AppError } from '@/arch/error/AppError';

/** The device's success status word. */
export const STATUS_OK = 0x9000;
/** The status word of a request the user refused on the device. */
export const STATUS_USER_REJECT = 0x9100;

/** The user refused the request on the device: its answer ended with the status word 0x9100. */
export class LedgerUserSignRejectException extends AppError {
  override readonly name = 'LedgerUserSignRejectException';

  constructor() {
    super('The request was refused on the device');
  }

  /** Whether the answer has at least two bytes and ends with 0x91 0x00. */
  static check(answer: ArrayLike<number>): boolean {
    return statusWordOf(answer) === STATUS_USER_REJECT;
  }
}

/** The device answered with a status other than success (the app is closed, the request is malformed). */
export class LedgerStatusException extends AppError {
  override readonly name = 'LedgerStatusException';

  constructor(
    /** The status word, or undefined when the answer was too short to hold one. */
    readonly statusWord: number | undefined,
  ) {
    super(
      statusWord === undefined
        ? 'Error device connection. Check it please'
        : `Error device connection. Check it please (status ${toHex([statusWord >> 8, statusWord])})`,
    );
  }
}

/** The device did not answer in time; the exchange was abandoned and the device can be asked again. */
export class LedgerTimeoutException extends AppError {
  override readonly name = 'LedgerTimeoutException';

  constructor(readonly timeoutMs: number) {
    super(`The Ledger device did not answer within ${timeoutMs} ms`);
  }
}

/** Fails with the refusal or the status error unless the answer ends with the success status. */
export function requireSuccess(answer: ArrayLike<number>): void {
  const status = statusWordOf(answer);
  if (status === STATUS_USER_REJECT) throw new LedgerUserSignRejectException();
  if (status !== STATUS_OK) throw new LedgerStatusException(status);
}
