import type { AccessibilityProps } from 'react-native';

/** The accessibility of a button that stays on or off: a toggle button, checked while on. */
export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
