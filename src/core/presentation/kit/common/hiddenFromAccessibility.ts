import type { ViewProps } from 'react-native';

/** Props that take a view and everything in it out of the accessibility tree and the focus order. */
export function hiddenFromAccessibility(hidden = true): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
