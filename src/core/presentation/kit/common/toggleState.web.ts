import type { AccessibilityProps } from 'react-native';

/** The accessibility of a button that stays on or off: on the web, a button pressed while on. */
export function toggleState(on: boolean): AccessibilityProps {
  return { role: 'button', 'aria-pressed': on } as AccessibilityProps;
}
