import { Data } from '@/arch/value/Data';

export interface CancelAllOrdersStatusProps {
  readonly success: boolean;
  readonly orderId: string;
}

/** The matcher's result for one order of a cancellation of all orders. */
export class CancelAllOrdersStatus extends Data<CancelAllOrdersStatusProps>('CancelAllOrdersStatus')({
  equality: ['success', 'orderId'],
}) {}
