import { useEffect, useRef } from 'react';
import { addHardwareBackListener } from '@/core/presentation/kit/port/hardwareBack';

/** Routes the system back button to `onBack` while the component is shown. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      addHardwareBackListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
