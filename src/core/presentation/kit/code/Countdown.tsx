import { type ReactNode, useEffect, useRef, useState } from 'react';
import { elapsedTicks } from './countdownTicks';

export interface CountdownProps {
  readonly periodMs?: number;
  /** Start again from 0 at every update by the parent. */
  readonly restart?: boolean;
  readonly builder: (elapsed: number) => ReactNode;
}

/** Rebuilt once per period with the number of whole periods elapsed; it never stops on its own. */
export function Countdown(props: CountdownProps) {
  const { periodMs = 1000, restart = false, builder } = props;
  const [elapsed, setElapsed] = useState(0);
  const [generation, setGeneration] = useState(0);
  const seen = useRef<object | null>(null);
  if (seen.current !== props) {
    const first = seen.current === null;
    seen.current = props;
    if (!first && restart) {
      setElapsed(0);
      setGeneration((g) => g + 1);
    }
  }
  useEffect(() => {
    // Started after the frame, like the platform's post-frame callback.
    let timer: ReturnType<typeof setInterval> | null = null;
    const frame = setTimeout(() => {
      const startedAt = Date.now();
      timer = setInterval(() => setElapsed(elapsedTicks(startedAt, Date.now(), periodMs)), periodMs);
    }, 0);
    return () => {
      clearTimeout(frame);
      if (timer !== null) clearInterval(timer);
    };
  }, [generation, periodMs]);
  return <>{builder(elapsed)}</>;
}
