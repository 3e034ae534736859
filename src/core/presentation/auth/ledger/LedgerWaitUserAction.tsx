/*
 * Draws the waiting part of a signing screen: an optional box with the request's hash, an optional
 * hint and a progress bar. The box's dashed border is an SVG rectangle that needs numeric sizes,
 * so the box is laid out first, onLayout stores its size in state, and the next render draws the
 * border.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useState } from 'react';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { QVProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { css } from '@/core/presentation/theme/Color';
import { ledgerTestIds } from './ledgerTestIds';

export interface LedgerWaitUserActionProps {
  /**
   * Left out or empty, it removes the whole box, caption included.
   */
  readonly hash?: string;
  readonly label?: string;
  readonly useTxHint?: boolean;
}

/** Asks the user to confirm on the device: the request's hash, a hint and the progress animation. */
export function LedgerWaitUserAction({
  ledgerWaiting,
  hash = '',
  label,
  useTxHint = true,
}: LedgerWaitUserActionProps & { readonly ledgerWaiting: boolean }) {
  const { theme, text } = useAuthTheme();
  // Zero width means not measured yet, and the border waits for a positive one. A box of 300 by 60
  // then gets a rectangle of 298 by 58 at offset 1, which keeps the stroke inside the edges.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!ledgerWaiting) return null;
  // `??` replaces only a missing label; an empty one stays empty.
  const caption = label ?? Strings.instance.LEDGER_HASH;
  return (
    <View style={styles.column} testID={ledgerTestIds.waitUser}>
      {hash !== '' ? (
        <View
          style={styles.box}
          onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        >
          {box.width > 0 ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Svg width={box.width} height={box.height} aria-hidden>
                <Rect
                  x={1}
                  y={1}
                  width={box.width - 2}
                  height={box.height - 2}
                  rx={10}
                  fill="none"
                  stroke={css(theme.dividerColor)}
                  strokeWidth={1}
                  strokeDasharray="4 2"
                />
              </Svg>
            </View>
          ) : null}
          <Text style={text('bodySmall')}>{caption}</Text>
          <Text testID={ledgerTestIds.hash} numberOfLines={3} style={[text('bodyLarge'), styles.hash]}>
            {hash}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      {useTxHint ? (
        <Text style={[text('bodyLarge'), styles.centred]}>{Strings.instance.LEDGER_CONFIRM_TX}</Text>
      ) : null}
      <View style={styles.progress}>
        <QVProgressBar size={40} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the hash gives it the width left beside the caption, within which it wraps to at
 * most three lines.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 12, gap: 16 },
  hash: { flex: 1, textAlign: 'center' },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  progress: { marginVertical: 16 },
});
