import { whiteAt } from '@/core/presentation/theme/Palette';
import type { AssetRowsDummyProps } from './AssetRowsDummyProps';
import { ASSET_ROW_DUMMY as row } from './Dummies';

/**
 * One row's shapes as a picture the width of the list and `pitch` high, placed as the row's views
 * are: the logo centred beside the two bars, which end at 100 % of the space beside it.
 */
function rowPicture(pitch: number, inset: AssetRowsDummyProps['inset']): string {
  const top = inset.vertical + row.paddingVertical;
  const textsHigh = 2 * row.bar.height + row.barGap;
  const high = Math.max(row.logo.size, textsHigh);
  const r = row.logo.size / 2;
  const barX = inset.horizontal + row.logo.size + row.logoGap;
  const barWidth = `min(${row.bar.width}px, calc(100% - ${barX + inset.horizontal}px))`;
  const bar = (y: number) =>
    `<rect x="${barX}" y="${y}" height="${row.bar.height}" rx="${row.bar.radius}" style="width:${barWidth}"/>`;
  const barsTop = top + (high - textsHigh) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="${pitch}"><g fill="${whiteAt(row.opacity)}">` +
    `<circle cx="${inset.horizontal + r}" cy="${top + high / 2}" r="${Math.min(r, row.logo.radius)}"/>` +
    bar(barsTop) +
    bar(barsTop + row.bar.height + row.barGap) +
    '</g></svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * `count` asset rows while they load, drawn as one box whose background repeats one row's picture:
 * a list that flings moves and repaints it each frame, and as one picture it costs one element and
 * one draw instead of the views of every row.
 */
export function AssetRowsDummy({ count, pitch, inset }: AssetRowsDummyProps) {
  return (
    <div
      style={{
        height: count * pitch,
        flexShrink: 0,
        backgroundImage: rowPicture(pitch, inset),
        backgroundSize: `100% ${pitch}px`,
        backgroundRepeat: 'repeat-y',
      }}
    />
  );
}
