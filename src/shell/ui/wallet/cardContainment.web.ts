import type { ViewStyle } from 'react-native';

/**
 * A card out of view is not laid out or painted again when its figures change; it keeps the size it
 * last had until it comes near the view, where the browser draws it before it shows.
 */
export const offscreenCard = { contentVisibility: 'auto', containIntrinsicSize: 'auto 64px' } as ViewStyle;
