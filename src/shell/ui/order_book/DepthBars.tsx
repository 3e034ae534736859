import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import type { DepthBarsProps } from './DepthBarsProps';

/** A view per bar, scaled from its edge: a new share moves no layout and redraws only that bar. */
export const DepthBars = memo(function DepthBars({ shares, pitch, height, bid, fromLeft }: DepthBarsProps) {
  return (
    <View style={styles.layer} pointerEvents="none" {...hiddenFromAccessibility()}>
      {shares.map((share, i) => (
        <DepthBar
          key={i}
          share={share}
          top={i * pitch + (pitch - height) / 2}
          height={height}
          bid={bid}
          fromLeft={fromLeft}
        />
      ))}
    </View>
  );
});

const DepthBar = memo(function DepthBar({
  share,
  top,
  height,
  bid,
  fromLeft,
}: {
  readonly share: number;
  readonly top: number;
  readonly height: number;
  readonly bid: boolean;
  readonly fromLeft: boolean;
}) {
  return (
    <View
      style={[
        styles.bar,
        fromLeft ? styles.fromLeft : styles.fromRight,
        bid ? styles.bid : styles.ask,
        { top, height, transform: [{ scaleX: share }] },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bar: { position: 'absolute', left: 0, right: 0 },
  fromLeft: { transformOrigin: 'left' },
  fromRight: { transformOrigin: 'right' },
  bid: { backgroundColor: PaletteCss.bidFill },
  ask: { backgroundColor: PaletteCss.askFill },
});
