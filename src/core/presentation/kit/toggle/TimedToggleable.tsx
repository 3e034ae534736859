/*
 * Gives a button that stays on for a moment, built on AnimatedToggleable. The value passed down is
 * false at every render, so a tap switches on only the inner state. The tap also starts a timer
 * and runs the action; when the timer ends, a forced render hands down false again and that
 * switches it off.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AccessibilityRole, ViewStyle } from 'react-native';
import { AnimatedToggleable } from './AnimatedToggleable';

export interface TimedToggleableProps {
  /** Runs when it switches on. */
  readonly action: () => void;
  readonly builder: (value: boolean) => ReactNode;
  readonly durationMs?: number;
  readonly holdMs?: number;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** Switches on at a tap, runs its action once and switches itself off after the hold. */
export function TimedToggleable({
  action,
  builder,
  durationMs = 200,
  holdMs = 3000,
  accessibilityRole = 'button',
  accessibilityLabel,
  style,
  testID,
}: TimedToggleableProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The count itself is never read; changing it only forces a render.
  const [, redraw] = useState(0);
  useEffect(
    () => () => {
      // Unmounting during the hold cancels the pending redraw.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onChanged = (on: boolean) => {
    if (!on) return;
    // After an early switch-off by a parent render, the old timer may still run. With a hold of
    // 3000, taps at 0 and 1500 end at 4500, not at 3000.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      redraw((n) => n + 1);
    }, holdMs);
    // Runs after the timer is set, so the switch-off stays scheduled even if the action throws.
    action();
  };
  return (
    <AnimatedToggleable
      value={false}
      canUntoggle={false}
      onChanged={onChanged}
      builder={builder}
      durationMs={durationMs}
      accessibilityRole={accessibilityRole}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      {...(style !== undefined ? { style } : {})}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
