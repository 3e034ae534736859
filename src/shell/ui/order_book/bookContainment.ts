import type { ViewStyle } from 'react-native';

/** A fixed-size box laid out on its own; native views need no hint. */
export const containedBox: ViewStyle = {};
