import { type Color, withOpacity } from '@/core/presentation/theme/Color';

const GREEN = 0xff4ece3d;
const GREY = 0xff9ba6b2;
const RED = 0xffef4829;

export const ColorsExtension = {
  /** The background of a daily-change badge: green above 0, grey at exactly 0, red otherwise (NaN included), at 8 %. */
  backgroundColorForPercentsBadge(change: number): Color {
    const base = change > 0 ? GREEN : change === 0 ? GREY : RED;
    return withOpacity(base, 0.08);
  },
};
