import { Data } from '@/arch/value/Data';

/** Marks a percent fee rule; its values are not kept. */
export class PercentOrderFee extends Data<Record<never, never>>('PercentOrderFee')({ equality: [] }) {}
