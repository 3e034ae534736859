import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';
import { useModalRoute } from './ModalHost';

/** Closes the surrounding sheet or dialog when the application leaves the foreground. */
export function DialogAutoClose({ children }: { readonly children: ReactNode }) {
  const route = useModalRoute();
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') route?.pop(undefined);
    });
    return () => sub.remove();
  }, [route]);
  return <>{children}</>;
}
