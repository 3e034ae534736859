import {
  type ReactNode,
  type RefObject,
  memo,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { SWIPE_ACTION_WIDTH_SHARE, swipeOffset, swipeSettlesOpen } from './walletCardActions';
import { WalletIcon, type WalletIconName } from './WalletIcons';
import { offscreenCard } from './cardContainment';

/** One action behind a swiped card. */
export interface WalletSwipeAction {
  readonly key: string;
  readonly title: string;
  readonly icon: WalletIconName;
  readonly onPress: () => void;
  readonly testID: string;
}

/** Horizontal travel before a drag counts as a swipe rather than a tap. */
const DRAG_SLOP = 8;
const ANIMATION_MS = 180;

export interface SwipeControls {
  readonly isOpen: () => boolean;
  readonly setOpen: (open: boolean) => void;
  /** True for the tap the browser reports right after a drag ends; that tap is no press. */
  readonly justDragged: () => boolean;
}

/**
 * A press this soon after a drag was let go belongs to the drag, unless a new touch began in
 * between: the tap that ends a drag comes without one.
 */
const PRESS_AFTER_DRAG_MS = 350;

const asItIs = (strip: ReactNode) => strip;

/**
 * A card that a drag to the left slides aside to show its actions. The actions exist only while
 * they show, so closed cards keep them out of the focus order; `controls` lets the card open them
 * another way (a long press) and close them on a tap. It draws again only when its own props
 * change, so the card's face can change beneath it without the frame and its animation drawing.
 */
export const WalletSwipeActions = memo(function WalletSwipeActions({
  actions,
  openOnStart = false,
  wrapActions = asItIs,
  controls,
  children,
}: {
  readonly actions: readonly WalletSwipeAction[];
  readonly openOnStart?: boolean;
  /** Wraps the strip of actions (the tour marks it). */
  readonly wrapActions?: (strip: ReactNode) => ReactNode;
  readonly controls: RefObject<SwipeControls | null>;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  const label = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // The card's width as last laid out; the drawing follows it only while the actions show (or are
  // about to), so that a closed card draws once and not again when it is laid out.
  const laidOut = useRef(0);
  const [width, setWidth] = useState(0);
  const open = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const start = useRef(0);
  const releasedAt = useRef(-Infinity);
  const openWidth = Math.round(width * SWIPE_ACTION_WIDTH_SHARE) * actions.length;
  const actionCount = useRef(actions.length);
  actionCount.current = actions.length;
  const openWidthNow = () => Math.round(laidOut.current * SWIPE_ACTION_WIDTH_SHARE) * actionCount.current;
  const openWidthRef = useRef(openWidthNow);
  openWidthRef.current = openWidthNow;
  const reveal = () => {
    setWidth(laidOut.current);
    setRevealed(true);
  };

  const settle = (toOpen: boolean) => {
    const target = toOpen ? -openWidthNow() : 0;
    current.current = target;
    open.current = toOpen;
    if (toOpen) reveal();
    Animated.timing(offset, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !toOpen) setRevealed(false);
      },
    );
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  const revealRef = useRef(reveal);
  revealRef.current = reveal;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          start.current = current.current;
          revealRef.current();
        },
        onPanResponderMove: (_, g) => {
          const next = swipeOffset(start.current, g.dx, openWidthRef.current());
          current.current = next;
          offset.setValue(next);
        },
        onPanResponderRelease: () => {
          releasedAt.current = Date.now();
          settleRef.current(swipeSettlesOpen(current.current, openWidthRef.current()));
        },
        onPanResponderTerminate: () => {
          releasedAt.current = Date.now();
          settleRef.current(swipeSettlesOpen(current.current, openWidthRef.current()));
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [offset],
  );

  // The tour's hint shows the actions as soon as the card has its width.
  const hinted = useRef(false);
  useEffect(() => {
    if (!openOnStart || hinted.current || laidOut.current === 0) return;
    hinted.current = true;
    settleRef.current(true);
  }, [openOnStart, width]);

  useImperativeHandle(
    controls,
    () => ({
      isOpen: () => open.current,
      setOpen: (value) => settleRef.current(value),
      justDragged: () => Date.now() - releasedAt.current < PRESS_AFTER_DRAG_MS,
    }),
    [],
  );
  const moving = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
  return (
    <View
      style={styles.frame}
      onLayout={(e) => {
        laidOut.current = e.nativeEvent.layout.width;
        if (revealed || openOnStart) setWidth(laidOut.current);
      }}
      onPointerDown={() => {
        releasedAt.current = -Infinity;
      }}
    >
      {revealed ? (
        <View style={[styles.actions, { width: openWidth }]}>
          {wrapActions(
            <View style={styles.strip}>
              {actions.map((action) => (
                <Pressable
                  key={action.key}
                  testID={action.testID}
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  onPress={() => {
                    settle(false);
                    action.onPress();
                  }}
                  style={styles.action}
                >
                  <WalletIcon name={action.icon} size={20} color={css(theme.iconColor)} />
                  <Text style={label} numberOfLines={1}>
                    {action.title}
                  </Text>
                </Pressable>
              ))}
            </View>,
          )}
        </View>
      ) : null}
      <Animated.View style={moving} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, overflow: 'hidden', borderRadius: 8, ...offscreenCard },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  strip: { flex: 1, flexDirection: 'row' },
  action: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
  },
});
