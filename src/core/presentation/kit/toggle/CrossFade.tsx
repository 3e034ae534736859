import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';

/** Cross-fades between the view for on and the view for off. */
export function CrossFade({
  on,
  first,
  second,
  durationMs,
}: {
  readonly on: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs: number;
}) {
  const progress = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [on, durationMs, progress]);
  const offOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      {/* Only the face of the current state is read out; the faded one is out of the tree. */}
      <Animated.View {...hiddenFromAccessibility(on)} style={{ opacity: offOpacity }}>
        {second}
      </Animated.View>
      <Animated.View
        {...hiddenFromAccessibility(!on)}
        style={[StyleSheet.absoluteFill, styles.center, { opacity: progress }]}
      >
        {first}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
