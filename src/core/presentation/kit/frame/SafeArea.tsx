import { type ReactNode, useContext } from 'react';
import { Dimensions, View } from 'react-native';
import {
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView as LibrarySafeAreaView,
  type NativeSafeAreaViewProps as SafeAreaViewProps,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { type EdgeInsets, ZERO_INSETS } from './insets';

/**
 * The window's metrics before the provider has measured them: the phone's own from its first frame,
 * the window with no insets where there are none yet (the web), so the first frame is not held back.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: ZERO_INSETS };
}

/** Wraps the app root: the status bar's, notch's and home indicator's insets for every page under it. */
export function SafeAreaRoot({ children }: { readonly children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={firstMetrics()}>{children}</SafeAreaProvider>;
}

/** The safe-area insets of the window; none outside a `SafeAreaRoot` (component tests). */
export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
}

/**
 * A view kept clear of the window's insets where it overlaps them (the phone measures where it
 * sits); a plain view outside a `SafeAreaRoot`.
 */
export function SafeAreaView(props: SafeAreaViewProps) {
  const inRoot = useContext(SafeAreaInsetsContext) !== null;
  if (!inRoot) {
    const { edges: _edges, mode: _mode, cornerAdaptation: _corner, ...rest } = props;
    return <View {...rest} />;
  }
  return <LibrarySafeAreaView {...props} />;
}
