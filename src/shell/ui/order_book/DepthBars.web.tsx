import { type CSSProperties, memo } from 'react';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import type { DepthBarsProps } from './DepthBarsProps';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' };

/**
 * One plain box per bar, scaled from its edge: a new share changes one transform, moves no layout
 * and repaints only that bar, without the view machinery a bar has no use for.
 */
export const DepthBars = memo(function DepthBars({ shares, pitch, height, bid, fromLeft }: DepthBarsProps) {
  const base: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    height,
    transformOrigin: fromLeft ? 'left' : 'right',
    backgroundColor: bid ? PaletteCss.bidFill : PaletteCss.askFill,
  };
  return (
    <div aria-hidden style={layer}>
      {shares.map((share, i) => (
        <div
          key={i}
          style={{ ...base, top: i * pitch + (pitch - height) / 2, transform: `scaleX(${share})` }}
        />
      ))}
    </div>
  );
});
