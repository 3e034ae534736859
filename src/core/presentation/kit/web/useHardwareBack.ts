import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Routes the system back button to `onBack` while the component is shown. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
