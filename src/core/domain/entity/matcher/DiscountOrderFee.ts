import { Data } from '@/arch/value/Data';

/** The discount rule of the matcher's fees; its values are not kept. */
export class DiscountOrderFee extends Data<Record<never, never>>('DiscountOrderFee')({ equality: [] }) {}
