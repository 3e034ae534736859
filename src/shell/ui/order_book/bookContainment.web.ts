import type { ViewStyle } from 'react-native';

/** A fixed-size box laid out on its own: a change inside it lays out nothing around it. */
export const containedBox = { contain: 'size layout' } as ViewStyle;
