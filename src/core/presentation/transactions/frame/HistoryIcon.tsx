import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

interface Picture {
  readonly background: string;
  readonly color: string;
  readonly draw: (c: string) => ReactElement;
}

const BLUE = '#1F5AF6';
const GREEN = '#25B05B';
const VIOLET = '#7B61FF';

/** The pictures of history entries, each on a 48-unit disc. */
const pictures: Readonly<Record<string, Picture>> = {
  'graphics/transaction_send_icon.svg': {
    background: '#FDECEC',
    color: '#E5494D',
    draw: (c) => <Path d="M17 31L31 17M20 17h11v11" stroke={c} {...stroke} />,
  },
  'graphics/transaction_receive_icon.svg': {
    background: '#E6F6EC',
    color: GREEN,
    draw: (c) => <Path d="M31 17L17 31M28 31H17V20" stroke={c} {...stroke} />,
  },
  'graphics/transaction_self_transfer_icon.svg': {
    background: '#E8EEFE',
    color: BLUE,
    draw: (c) => <Path d="M15 20h16l-4-4M33 28H17l4 4" stroke={c} {...stroke} />,
  },
  'graphics/transaction_sponsored_plus_icon.svg': {
    background: '#F0EDFF',
    color: VIOLET,
    draw: (c) => (
      <G>
        <Circle cx={24} cy={24} r={9} stroke={c} {...stroke} />
        <Path d="M24 20v8M20 24h8" stroke={c} {...stroke} />
      </G>
    ),
  },
  'graphics/transaction_mass_transfer_icon.svg': {
    background: '#FDECEC',
    color: '#E5494D',
    draw: (c) => (
      <Path d="M16 24h8M24 24l8-7M24 24h8M24 24l8 7M29 17h3v3M29 31h3v-3" stroke={c} {...stroke} />
    ),
  },
  'graphics/transaction_mass_received_icon.svg': {
    background: '#E6F6EC',
    color: GREEN,
    draw: (c) => (
      <Path d="M32 24h-8M24 24l-8-7M24 24h-8M24 24l-8 7M16 20v-3h3M16 28v3h3" stroke={c} {...stroke} />
    ),
  },
};

const fallback: Picture = {
  background: '#EEF2FA',
  color: '#9BA6B2',
  draw: (c) => <Circle cx={24} cy={24} r={6} stroke={c} {...stroke} />,
};

/** A history entry's picture by its asset path; a neutral disc for a path it does not know. */
export function HistoryIcon({ path, size = 48 }: { readonly path: string; readonly size?: number }) {
  const p = pictures[path] ?? fallback;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Circle cx={24} cy={24} r={24} fill={p.background} />
      {p.draw(p.color)}
    </Svg>
  );
}
