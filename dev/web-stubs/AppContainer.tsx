import type { ReactNode } from 'react';

/** React Native's debug container around a root view; the web renders the children as they are. */
export default function AppContainer({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
