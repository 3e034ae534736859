import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { Measurable } from './TutorialScope';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { type MarkedPart, type TutorialScope, TutorialScopeContext } from './TutorialScope';

/** The dimming: the app bar's colour at 90 % on a dark theme, else dark blue 0xFF001A39 at 70 %. */
export function tutorialOverlayColor(theme: ThemeData): string {
  if (theme.brightness === 'dark') return css(withOpacity(theme.appBar.backgroundColor, 0.9));
  return css(withOpacity(0xff001a39, 0.7));
}

/** Wider than any screen: the border that dims everything around a hole. */
const SPREAD = 4000;

function Dimming({ color, part }: { readonly color: string; readonly part: MarkedPart | null }) {
  if (part === null) return <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />;
  const padding = part.hole.padding ?? 0;
  const paddingX = part.hole.paddingX ?? padding;
  const radius = part.hole.radius ?? 0;
  const { x, y, width, height } = part.rect;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <View
        style={{
          position: 'absolute',
          left: x - paddingX - SPREAD,
          top: y - padding - SPREAD,
          width: width + 2 * paddingX + 2 * SPREAD,
          height: height + 2 * padding + 2 * SPREAD,
          borderWidth: SPREAD,
          borderColor: color,
          borderRadius: radius + SPREAD,
        }}
      />
    </View>
  );
}

/**
 * The tutorial's layer over the whole screen: the content is dimmed and takes no touches, the
 * highlighted part is cut out with its hint, and a tap anywhere calls `onTap`.
 */
export function TutorialParent({
  onTap,
  children,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  const layer = useRef<HostInstance | null>(null);
  const origin = useRef({ x: 0, y: 0 });
  const [marked, setMarked] = useState<{ readonly id: string; readonly part: MarkedPart } | null>(null);

  const mark = useCallback((id: string, part: MarkedPart | null) => {
    setMarked((current) => {
      if (part !== null) return { id, part };
      return current?.id === id ? null : current;
    });
  }, []);
  const scope = useMemo<TutorialScope>(
    () => ({ mark, toLayer: (x, y) => ({ x: x - origin.current.x, y: y - origin.current.y }) }),
    [mark],
  );
  const [layerHeight, setLayerHeight] = useState(0);
  const part = marked?.part ?? null;
  const padding = part?.hole.padding ?? 0;
  // The hint goes under a part in the upper half of the screen and over one in the lower half.
  const hintBelow = part !== null && part.rect.y + part.rect.height / 2 < layerHeight / 2;

  return (
    <TutorialScopeContext.Provider value={scope}>
      <View
        ref={layer}
        style={styles.fill}
        onLayout={(e) => {
          setLayerHeight(e.nativeEvent.layout.height);
          (layer.current as Measurable | null)?.measureInWindow((x, y) => {
            origin.current = { x, y };
          });
        }}
      >
        <View style={styles.fill} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          {children}
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          testID={ids.tutorialOverlay}
          accessibilityRole="button"
          accessibilityLabel={Strings.instance.CONTINUE}
        >
          <Dimming color={tutorialOverlayColor(theme)} part={part} />
          {part !== null && part.hole.hint !== undefined ? (
            <View
              style={[
                styles.hint,
                hintBelow
                  ? { top: part.rect.y + part.rect.height + padding + 12 }
                  : { bottom: Math.max(0, layerHeight - part.rect.y + padding + 12) },
              ]}
            >
              {part.hole.hint}
            </View>
          ) : null}
        </Pressable>
      </View>
    </TutorialScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  hint: { position: 'absolute', left: 16, right: 16, minHeight: 44 },
});
