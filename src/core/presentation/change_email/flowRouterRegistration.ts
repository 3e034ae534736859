import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';

/** How a step page hands the flow its own router. */
export const FlowRouterContext = createContext<((router: AppRouter) => void) | null>(null);

/** Hands the flow the router of the step on show, so that the next step replaces this one. */
export function useFlowRouterRegistration(): void {
  const register = useContext(FlowRouterContext);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (register !== null && navigation !== undefined) register(navigationRouter(navigation));
  }, [register, navigation]);
}
