/*
 * Draws a named line icon as an SVG in a 24 by 24 box, scaled to `size` and stroked in the
 * caller's colour. The question mark is the one icon made of two shapes, since its ring is a
 * separate circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type AliasIconName = 'aliases' | 'question' | 'chevron' | 'add' | 'user';

const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The `Record` type makes a new icon name without a path a compile error.
 */
const paths: Readonly<Record<AliasIconName, string>> = {
  aliases: 'M4 7h9l3 5-3 5H4zM8 12h3M19 9l2 3-2 3',
  question: 'M9.5 9.5a2.5 2.5 0 115 0c0 1.7-2.5 2-2.5 4M12 17h.01',
  chevron: 'M9 5l7 7-7 7',
  add: 'M12 5v14M5 12h14',
  user: 'M12 12a4 4 0 100-8 4 4 0 000 8zM5 20c.8-3.5 3.6-5.5 7-5.5s6.2 2 7 5.5',
};

/** The alias screens' pictures; the control around each carries its name. */
export function AliasIcon({
  name,
  size,
  color,
}: {
  readonly name: AliasIconName;
  readonly size: number;
  readonly color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {name === 'question' ? <Circle cx={12} cy={12} r={9.5} stroke={color} {...stroke} /> : null}
      <Path d={paths[name]} stroke={color} {...stroke} />
    </Svg>
  );
}
