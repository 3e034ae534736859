import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

interface Picture {
  readonly background: string;
  readonly color: string;
  readonly draw: (c: string) => ReactElement;
}

const BLUE = PaletteCss.primary;
const GREEN = PaletteCss.buyHue;
const VIOLET = PaletteCss.violet;

/** The pictures of history entries, each on a 48-unit disc. */
const pictures: Readonly<Record<string, Picture>> = {
  'graphics/transaction_send_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    draw: (c) => <Path d="M17 31L31 17M20 17h11v11" stroke={c} {...stroke} />,
  },
  'graphics/transaction_receive_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    draw: (c) => <Path d="M31 17L17 31M28 31H17V20" stroke={c} {...stroke} />,
  },
  'graphics/transaction_self_transfer_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M15 20h16l-4-4M33 28H17l4 4" stroke={c} {...stroke} />,
  },
  'graphics/transaction_sponsored_plus_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    draw: (c) => (
      <G>
        <Circle cx={24} cy={24} r={9} stroke={c} {...stroke} />
        <Path d="M24 20v8M20 24h8" stroke={c} {...stroke} />
      </G>
    ),
  },
  'graphics/transaction_mass_transfer_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    draw: (c) => (
      <Path d="M16 24h8M24 24l8-7M24 24h8M24 24l8 7M29 17h3v3M29 31h3v-3" stroke={c} {...stroke} />
    ),
  },
  'graphics/transaction_mass_received_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    draw: (c) => (
      <Path d="M32 24h-8M24 24l-8-7M24 24h-8M24 24l-8 7M16 20v-3h3M16 28v3h3" stroke={c} {...stroke} />
    ),
  },
  'graphics/transaction_exchange_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M15 20h16l-4-4M33 28H17l4 4" stroke={c} {...stroke} />,
  },
  'graphics/transaction_token_gen_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    draw: (c) => (
      <G>
        <Circle cx={24} cy={24} r={9} stroke={c} {...stroke} />
        <Path d="M24 19v10M19 24h10" stroke={c} {...stroke} />
      </G>
    ),
  },
  'graphics/transaction_token_reis_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    draw: (c) => <Path d="M32 24a8 8 0 1 1-3-6.2M32 15v4h-4" stroke={c} {...stroke} />,
  },
  'graphics/transaction_token_burn_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    draw: (c) => (
      <Path
        d="M24 14c5 5 7 8 7 12a7 7 0 0 1-14 0c0-3 2-5 3-6 0 3 2 4 3 4-1-4 0-7 1-10z"
        stroke={c}
        {...stroke}
      />
    ),
  },
  'graphics/transaction_incoming_lease_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    draw: (c) => <Path d="M16 24h14M25 19l5 5-5 5M33 16v16" stroke={c} {...stroke} />,
  },
  'graphics/transaction_start_wallet_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M15 17h18v14H15zM28 24h5M15 21h18" stroke={c} {...stroke} />,
  },
  'graphics/transaction_lease_cancel_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    draw: (c) => <Path d="M18 18l12 12M30 18L18 30" stroke={c} {...stroke} />,
  },
  'graphics/transaction_alias_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    draw: (c) => (
      <G>
        <Circle cx={24} cy={24} r={4} stroke={c} {...stroke} />
        <Path d="M28 24v2a3 3 0 0 0 6 0v-2a10 10 0 1 0-4 8" stroke={c} {...stroke} />
      </G>
    ),
  },
  'graphics/transaction_sponsored_enable_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    draw: (c) => (
      <Path d="M24 33s-9-5-9-11a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6-9 11-9 11z" stroke={c} {...stroke} />
    ),
  },
  'graphics/transaction_sponsored_disable_icon.svg': {
    background: PaletteCss.surface,
    color: PaletteCss.mutedHue,
    draw: (c) => (
      <Path
        d="M24 33s-9-5-9-11a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6-9 11-9 11zM15 15l18 18"
        stroke={c}
        {...stroke}
      />
    ),
  },
  'graphics/transaction_update_asset_info_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M17 31l2-6 10-10 4 4-10 10zM27 17l4 4" stroke={c} {...stroke} />,
  },
  'graphics/transaction_set_script_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M20 18l-6 6 6 6M28 18l6 6-6 6" stroke={c} {...stroke} />,
  },
  'graphics/transaction_set_script_cancel_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    draw: (c) => <Path d="M20 18l-6 6 6 6M28 18l6 6-6 6M26 16l-4 16" stroke={c} {...stroke} />,
  },
  'graphics/transaction_set_asset_script_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    draw: (c) => <Path d="M20 18l-6 6 6 6M28 18l6 6-6 6" stroke={c} {...stroke} />,
  },
  'graphics/transaction_data_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    draw: (c) => <Path d="M16 17h16M16 22h16M16 27h10M16 32h6" stroke={c} {...stroke} />,
  },
  'graphics/transaction_invocation_script_icon.svg': {
    background: PaletteCss.amberFill,
    color: PaletteCss.amber,
    draw: (c) => <Path d="M26 14l-8 12h7l-3 8 9-12h-7z" stroke={c} {...stroke} />,
  },
  'graphics/transaction_arrow.svg': {
    background: PaletteCss.white,
    color: PaletteCss.infoHue,
    draw: (c) => <Path d="M24 15v18M18 27l6 6 6-6" stroke={c} {...stroke} />,
  },
};

const fallback: Picture = {
  background: PaletteCss.surface,
  color: PaletteCss.mutedHue,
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
