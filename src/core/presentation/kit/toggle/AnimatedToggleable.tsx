/*
 * Adapts Toggleable so that a change of value fades between two faces.
 */
import type { ReactNode } from 'react';
import { CrossFade } from './CrossFade';
import { Toggleable, type ToggleableProps } from './Toggleable';

export interface AnimatedToggleableProps extends Omit<ToggleableProps, 'builder'> {
  readonly builder: (value: boolean) => ReactNode;
  readonly durationMs?: number;
}

/** A toggle whose faces for on and off cross-fade (200 ms). */
export function AnimatedToggleable({ builder, durationMs = 200, ...rest }: AnimatedToggleableProps) {
  // Both faces are built on each pass, whatever v is, because CrossFade takes the two together.
  return (
    <Toggleable
      {...rest}
      builder={(v) => (
        <CrossFade on={v} first={builder(true)} second={builder(false)} durationMs={durationMs} />
      )}
    />
  );
}
