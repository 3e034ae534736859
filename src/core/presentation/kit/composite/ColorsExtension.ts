import { type Color, withOpacity } from '@/core/presentation/theme/Color';
import { Palette } from '@/core/presentation/theme/Palette';

const GREEN = Palette.riseHue;
const GREY = Palette.mutedHue;
const RED = Palette.fallHue;

export const ColorsExtension = {
  /** The background of a daily-change badge: green above 0, grey at exactly 0, red otherwise (NaN included), at 8 %. */
  backgroundColorForPercentsBadge(change: number): Color {
    const base = change > 0 ? GREEN : change === 0 ? GREY : RED;
    return withOpacity(base, 0.08);
  },
};
