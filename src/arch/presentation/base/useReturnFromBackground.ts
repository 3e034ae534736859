import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` when the application comes back to the foreground after it went to the
 * background while the screen was shown; a return without a stay in the background does nothing.
 */
export function useReturnFromBackground(onReturn: () => void): void {
  const callback = useRef(onReturn);
  callback.current = onReturn;
  useEffect(() => {
    let paused = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        paused = true;
      } else if (state === 'active' && paused) {
        paused = false;
        callback.current();
      }
    });
    return () => subscription.remove();
  }, []);
}
