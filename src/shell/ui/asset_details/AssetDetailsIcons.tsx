/*
 * Draws one of a fixed set of line pictures as an SVG path in the caller's size and colour, hidden
 * from accessibility.
 */
import Svg, { Path } from 'react-native-svg';

export type AssetDetailsIconName = 'deposit' | 'withdraw' | 'trade' | 'buy' | 'burn' | 'arrowRight';

/**
 * The width is in units of the 24-unit view box and scales with the picture: at size 20 the line
 * is 1.8 * 20 / 24 = 1.5 wide.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The Record type demands a path for each name, so a name added without a drawing fails to
 * compile. Coordinates belong to the 24 by 24 view box.
 */
const paths: Readonly<Record<AssetDetailsIconName, string>> = {
  deposit: 'M12 4v12M7 11l5 5 5-5M5 20h14',
  withdraw: 'M12 20V8M7 13l5-5 5 5M5 4h14',
  trade: 'M4 8h13M14 5l3 3-3 3M20 16H7M10 13l-3 3 3 3',
  buy: 'M4 5h2l2 10h10l2-7H7.2M10 19.5a.5.5 0 100-1 .5.5 0 000 1zM17 19.5a.5.5 0 100-1 .5.5 0 000 1z',
  burn: 'M12 3c1 3 5 5 5 10a5 5 0 01-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-5 1-8.5z',
  arrowRight: 'M9 5l7 7-7 7',
};

/** The page's pictures; the control around each carries its name. */
export function AssetDetailsIcon({
  name,
  size,
  color,
}: {
  readonly name: AssetDetailsIconName;
  readonly size: number;
  readonly color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={paths[name]} stroke={color} {...stroke} />
    </Svg>
  );
}
