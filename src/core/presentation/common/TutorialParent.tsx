import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { argb, blueOf, css, greenOf, redOf, withOpacity } from '@/core/presentation/theme/Color';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { Measurable } from './TutorialScope';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { type MarkedPart, type TutorialScope, TutorialScopeContext } from './TutorialScope';
import { Palette } from '@/core/presentation/theme/Palette';

/** The dimming: the app bar's colour at 90 % on a dark theme, else dark blue 0xFF001A39 at 70 %. */
export function tutorialOverlayColor(theme: ThemeData): string {
  if (theme.brightness === 'dark') return css(withOpacity(theme.appBar.backgroundColor, 0.9));
  return css(withOpacity(Palette.tutorialDim, 0.7));
}

/**
 * The hint's own backdrop: the dimming as it shows over the page, opaque, so that the hint's text
 * lies on a colour of its own rather than on the border that dims the screen.
 */
function hintBackdrop(theme: ThemeData): string {
  const [dim, alpha] =
    theme.brightness === 'dark' ? [theme.appBar.backgroundColor, 0.9] : [Palette.tutorialDim, 0.7];
  const page = theme.backgroundColor;
  const mix = (f: number, b: number) => Math.round(f * alpha + b * (1 - alpha));
  return css(
    argb(
      0xff,
      mix(redOf(dim), redOf(page)),
      mix(greenOf(dim), greenOf(page)),
      mix(blueOf(dim), blueOf(page)),
    ),
  );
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
        <View style={styles.fill} pointerEvents="none" {...hiddenFromAccessibility()}>
          {children}
        </View>
        {/* The hint is read before the tap that goes on, and lets the taps through to it. */}
        {part !== null && part.hole.hint !== undefined ? (
          <View
            pointerEvents="none"
            style={[
              styles.hint,
              { backgroundColor: hintBackdrop(theme) },
              hintBelow
                ? { top: part.rect.y + part.rect.height + padding + 12 }
                : { bottom: Math.max(0, layerHeight - part.rect.y + padding + 12) },
            ]}
          >
            {part.hole.hint}
          </View>
        ) : null}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          testID={ids.tutorialOverlay}
          accessibilityRole="button"
          accessibilityLabel={Strings.instance.CONTINUE}
        >
          <Dimming color={tutorialOverlayColor(theme)} part={part} />
        </Pressable>
      </View>
    </TutorialScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  hint: { position: 'absolute', left: 16, right: 16, minHeight: 44, zIndex: 1, borderRadius: 8 },
});
