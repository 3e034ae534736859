import type { ViewStyle } from 'react-native';

/** Native lists skip cards out of view themselves. */
export const offscreenCard: ViewStyle = {};
