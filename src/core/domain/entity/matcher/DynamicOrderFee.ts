import { Data } from '@/arch/value/Data';

/** The dynamic rule of the matcher's fees; its values are not kept. */
export class DynamicOrderFee extends Data<Record<never, never>>('DynamicOrderFee')({ equality: [] }) {}
