/*
 * Draws one modal entry and animates it in and out. Two animated values drive it: `shown` runs
 * from 0 to 1 on opening and back on closing, and `drag` holds how far a finger has pulled a sheet
 * down. Closing takes two steps: a pop on the route makes the owner set `closing`, and `onClosed`
 * reports the end of the exit animation so that the entry can be removed.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { kitText } from '@/core/presentation/kit/text/kitText';
import type { ModalRoute } from './ModalHost';
import { Overlays } from '@/core/presentation/theme/Palette';

export interface ModalLayerProps {
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly label?: string;
  readonly route: ModalRoute;
  readonly closing: boolean;
  readonly render: () => ReactNode;
  readonly onClosed: () => void;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
const DRAG_CLOSE_DISTANCE = 96;

/** One open sheet or dialog over a barrier; a sheet slides up from the bottom and follows a drag down. */
export function ModalLayer({ kind, dismissible, label, route, closing, render, onClosed }: ModalLayerProps) {
  const { height } = useWindowDimensions();
  // Refs keep the same animated values across renders; new ones would throw the sheet back to its
  // start position.
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? CLOSE_MS : OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false, so an opening cut short by a close, or an
    // exit stopped by the cleanup, never calls `onClosed`.
    a.start(({ finished }) => {
      if (finished && closing) onClosed();
    });
    return () => a.stop();
  }, [closing, shown, onClosed]);

  // Created once, so its handlers keep the `route` of the first render; they rely on the entry
  // keeping one route for its whole life.
  const pan = useRef(
    PanResponder.create({
      // The sheet claims a touch only after more than 8 pixels of mainly downward movement, which
      // leaves taps and sideways swipes to the content.
      onMoveShouldSetPanResponder: (_, g) => route.dismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // An upward pull is clamped to 0, so the sheet cannot rise above its resting place.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A slow pull of 97 pixels closes and one of 96 springs back, while a fast flick closes
        // over a shorter distance. On closing, `drag` keeps its value, so the exit continues from
        // where the finger let go.
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1) route.pop(undefined);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // The barrier is only a touch target: it never takes the focus and is not read out (the back
  // key or Escape closes a dismissible sheet), so the focus starts on the sheet's own controls.
  const barrier = (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]} aria-hidden>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        focusable={false}
        tabIndex={-1}
        testID={kind === 'sheet' ? 'bottomSheetBarrier' : 'dialogBarrier'}
        onPress={() => {
          if (dismissible) route.pop(undefined);
        }}
      />
    </Animated.View>
  );

  // The sheet's offset adds both values: in a window 800 high, `shown` at 0.5 gives 400, and a
  // drag of 50 makes it 450. The area around a dialog is `box-none`, so taps beside the dialog
  // reach the barrier beneath.
  const body =
    kind === 'sheet' ? (
      <Animated.View
        {...pan.panHandlers}
        testID="bottomSheet"
        style={[
          styles.sheet,
          {
            maxHeight: height * 0.9,
            transform: [
              {
                translateY: Animated.add(
                  shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
                  drag,
                ),
              },
            ],
          },
        ]}
      >
        {render()}
      </Animated.View>
    ) : (
      <View style={styles.dialogArea} pointerEvents="box-none">
        <Animated.View
          testID="alertDialog"
          style={[
            styles.dialog,
            {
              opacity: shown,
              transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
            },
          ]}
        >
          {render()}
        </Animated.View>
      </View>
    );

  return (
    // The modal's own element is the one dialog: it traps the focus and carries the name.
    <Modal
      aria-label={label ?? kitText('A11Y_DIALOG')}
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        // For an entry that is not dismissible the request is ignored and the modal stays; only
        // its content can then pop the route.
        if (dismissible) route.pop(undefined);
      }}
    >
      <View style={styles.fill}>
        {barrier}
        {body}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: Overlays.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dialogArea: {
    ...(StyleSheet.absoluteFill as object),
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
