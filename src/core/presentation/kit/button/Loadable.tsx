/*
 * Lays a progress view over a child for as long as `isLoading` is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface LoadableProps {
  readonly child: ReactNode;
  readonly progress: ReactNode;
  readonly isLoading: boolean;
  readonly style?: ViewStyle;
}

/** The child, deaf to touches while loading, with the progress view at its centre right. */
export function Loadable({ child, progress, isLoading, style }: LoadableProps) {
  // The child keeps its place in the tree in both states, so its own state survives loading. The
  // overlay comes second in order to be painted above it.
  return (
    <View style={style}>
      <View pointerEvents={isLoading ? 'none' : 'auto'} accessibilityState={{ busy: isLoading }}>
        {child}
      </View>
      {isLoading ? (
        <View pointerEvents="none" style={styles.progress}>
          {progress}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Children stack in a column, so `alignItems` places the progress view horizontally and
 * `justifyContent` vertically.
 */
const styles = StyleSheet.create({
  progress: { ...(StyleSheet.absoluteFill as object), alignItems: 'flex-end', justifyContent: 'center' },
});
