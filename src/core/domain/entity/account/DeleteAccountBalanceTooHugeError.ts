import { AppError } from '@/arch/error/AppError';

/** The account holds at least `amount` US dollars, so the e-mail account may not be deleted. */
export class DeleteAccountBalanceTooHugeError extends AppError {
  override readonly name = 'DeleteAccountBalanceTooHugeError';

  constructor(
    /** The threshold in US dollars. */
    readonly amount: number,
  ) {
    super(`The account balance is at least ${amount} USD`);
  }
}
