import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the accessibility tree and the focus order:
 * on the web, hidden and inert, so that no control inside it takes a tab stop.
 */
export function hiddenFromAccessibility(hidden = true): ViewProps {
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
