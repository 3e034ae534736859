import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageBarHost, MessageBarSpec } from './MessageBar';

const MessageBarContext = createContext<MessageBarHost | null>(null);

/** The nearest message-bar host, or null outside a messenger. */
export function useMessageBarHost(): MessageBarHost | null {
  return useContext(MessageBarContext);
}

interface Shown {
  readonly id: number;
  readonly bar: MessageBarSpec;
}

/**
 * The message-bar host of the application view: one bar at a time at the bottom; a bar shown while
 * another is up waits behind it unless the current one is hidden first. The bar takes its own room
 * below the content, which shrinks by its height, so it never covers the page's bottom buttons.
 */
export function ScaffoldMessenger({ children }: { readonly children: ReactNode }) {
  const [current, setCurrent] = useState<Shown | null>(null);
  const queue = useRef<Shown[]>([]);
  const nextId = useRef(1);
  const currentRef = useRef<Shown | null>(null);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    currentRef.current = next;
    setCurrent(next);
  }, []);

  const host = useMemo<MessageBarHost>(
    () => ({
      showMessageBar(bar) {
        queue.current.push({ id: nextId.current++, bar });
        if (currentRef.current === null) showNext();
      },
      hideCurrentMessageBar() {
        if (currentRef.current !== null) showNext();
      },
    }),
    [showNext],
  );

  useEffect(() => {
    if (current === null) return;
    const timer = setTimeout(() => {
      if (currentRef.current?.id === current.id) showNext();
    }, current.bar.durationMs);
    return () => clearTimeout(timer);
  }, [current, showNext]);

  return (
    <MessageBarContext.Provider value={host}>
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {current !== null && (
          <View
            key={current.id}
            testID="message-bar"
            accessibilityRole="alert"
            style={[styles.bar, { backgroundColor: current.bar.backgroundColor }]}
          >
            {current.bar.onTap === undefined ? (
              <BarContent bar={current.bar} />
            ) : (
              <Pressable
                testID="message-bar-button"
                accessibilityRole="button"
                accessibilityLabel={current.bar.message}
                style={styles.tap}
                onPress={() => {
                  if (currentRef.current?.id === current.id) showNext();
                  current.bar.onTap?.();
                }}
              >
                <BarContent bar={current.bar} />
              </Pressable>
            )}
          </View>
        )}
      </View>
    </MessageBarContext.Provider>
  );
}

function BarContent({ bar }: { readonly bar: MessageBarSpec }) {
  if (bar.content !== undefined) return <>{bar.content}</>;
  return (
    <Text testID="message-bar-text" style={{ color: bar.textColor }}>
      {bar.message}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tap: { minHeight: 44, justifyContent: 'center' },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
});
