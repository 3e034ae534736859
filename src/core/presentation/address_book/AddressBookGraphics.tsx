/*
 * Draws small line icons as SVG on a 24-unit grid, picking the shapes by name and scaling the
 * whole drawing to the requested size. The stroke colour comes from the caller, so an icon can
 * follow the theme colour of the button around it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type AddressBookIconName = 'add' | 'edit' | 'qr' | 'clear';

/**
 * Spread into every shape. The width is in viewBox units, so it scales with the icon: at size 48 a
 * stroke comes out 3.6 wide.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The address book's pictures: add, edit, scan and clear. */
export function AddressBookIcon({
  name,
  size = 24,
  color,
}: {
  readonly name: AddressBookIconName;
  readonly size?: number;
  readonly color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {name === 'add' ? <Path d="M12 5v14M5 12h14" stroke={color} {...line} /> : null}
      {name === 'edit' ? <Path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" stroke={color} {...line} /> : null}
      {name === 'clear' ? <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} /> : null}
      {name === 'qr' ? (
        <>
          <Rect x={4} y={4} width={6} height={6} rx={1} stroke={color} {...line} />
          <Rect x={14} y={4} width={6} height={6} rx={1} stroke={color} {...line} />
          <Rect x={4} y={14} width={6} height={6} rx={1} stroke={color} {...line} />
          <Path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" stroke={color} {...line} />
        </>
      ) : null}
    </Svg>
  );
}
