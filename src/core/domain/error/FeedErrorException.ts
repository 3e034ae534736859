import { AppError } from '@/arch/error/AppError';

/** An error message a live feed sent for a subscription; the text is the service's own. */
export class FeedErrorException extends AppError {
  override readonly name = 'FeedErrorException';
}
