import type { CSSProperties } from 'react';
import { whiteAt } from '@/core/presentation/theme/Palette';
import { ASSET_ROW_DUMMY as row } from './Dummies';
import { ASSET_LIST_SKELETON_ROWS, skeletonRowOpacity } from './placeholders';

// The rows' shapes as plain boxes laid out as views are: the placeholder is drawn with the page's
// first frame, and each of its boxes as a view cost that frame a component, its styles and its
// props; as boxes they cost one element each.
const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
};
const fill = whiteAt(row.opacity);
const styles = {
  list: { ...box, overflow: 'hidden' },
  row: { ...box, flexDirection: 'row', alignItems: 'center', padding: `${row.paddingVertical}px 0` },
  logo: {
    ...box,
    width: row.logo.size,
    height: row.logo.size,
    borderRadius: row.logo.radius,
    background: fill,
  },
  logoGap: { ...box, width: row.logoGap },
  texts: { ...box, flex: 1, overflow: 'hidden' },
  bar: {
    ...box,
    width: row.bar.width,
    maxWidth: '100%',
    height: row.bar.height,
    borderRadius: row.bar.radius,
    background: fill,
  },
  barGap: { ...box, height: row.barGap },
} satisfies Record<string, CSSProperties>;

/** Seven asset rows fading out downwards: an asset list while its first rows load. */
export function AssetListSkeleton() {
  return (
    <div data-testid="skeletonList" style={styles.list}>
      {Array.from({ length: ASSET_LIST_SKELETON_ROWS }, (_, i) => (
        <div key={i} data-testid={`skeletonList-row-${i}`} style={{ ...box, opacity: skeletonRowOpacity(i) }}>
          <div style={styles.row}>
            <div style={styles.logo} />
            <div style={styles.logoGap} />
            <div style={styles.texts}>
              <div style={styles.bar} />
              <div style={styles.barGap} />
              <div style={styles.bar} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
