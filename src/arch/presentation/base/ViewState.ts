/**
 * Marker of a screen's immutable view state. Screens declare their states as value classes
 * (`Data` from `@/arch/value/Data`), compared by value and derived with `copyWith`.
 */
export type ViewState = object;
