import { PaletteCss } from '@/core/presentation/theme/Palette';

/** One stroked shape of a history picture, on its 48-unit disc: a circle (centre, radius) or a path. */
export type PictureShape = { readonly circle: readonly [number, number, number] } | { readonly path: string };

/** A history picture: the disc's colour and the shapes stroked over it in its colour. */
export interface Picture {
  readonly background: string;
  readonly color: string;
  readonly shapes: readonly PictureShape[];
}

/** How every shape is stroked. */
export const PICTURE_STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const BLUE = PaletteCss.primary;
const GREEN = PaletteCss.buyHue;
const VIOLET = PaletteCss.violet;

/** The pictures of history entries, each on a 48-unit disc. */
const pictures: Readonly<Record<string, Picture>> = {
  'graphics/transaction_send_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    shapes: [{ path: 'M17 31L31 17M20 17h11v11' }],
  },
  'graphics/transaction_receive_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    shapes: [{ path: 'M31 17L17 31M28 31H17V20' }],
  },
  'graphics/transaction_self_transfer_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M15 20h16l-4-4M33 28H17l4 4' }],
  },
  'graphics/transaction_sponsored_plus_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    shapes: [{ circle: [24, 24, 9] }, { path: 'M24 20v8M20 24h8' }],
  },
  'graphics/transaction_mass_transfer_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    shapes: [{ path: 'M16 24h8M24 24l8-7M24 24h8M24 24l8 7M29 17h3v3M29 31h3v-3' }],
  },
  'graphics/transaction_mass_received_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    shapes: [{ path: 'M32 24h-8M24 24l-8-7M24 24h-8M24 24l-8 7M16 20v-3h3M16 28v3h3' }],
  },
  'graphics/transaction_exchange_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M15 20h16l-4-4M33 28H17l4 4' }],
  },
  'graphics/transaction_token_gen_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    shapes: [{ circle: [24, 24, 9] }, { path: 'M24 19v10M19 24h10' }],
  },
  'graphics/transaction_token_reis_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    shapes: [{ path: 'M32 24a8 8 0 1 1-3-6.2M32 15v4h-4' }],
  },
  'graphics/transaction_token_burn_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    shapes: [{ path: 'M24 14c5 5 7 8 7 12a7 7 0 0 1-14 0c0-3 2-5 3-6 0 3 2 4 3 4-1-4 0-7 1-10z' }],
  },
  'graphics/transaction_incoming_lease_icon.svg': {
    background: PaletteCss.greenFill,
    color: GREEN,
    shapes: [{ path: 'M16 24h14M25 19l5 5-5 5M33 16v16' }],
  },
  'graphics/transaction_start_wallet_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M15 17h18v14H15zM28 24h5M15 21h18' }],
  },
  'graphics/transaction_lease_cancel_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    shapes: [{ path: 'M18 18l12 12M30 18L18 30' }],
  },
  'graphics/transaction_alias_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    shapes: [{ circle: [24, 24, 4] }, { path: 'M28 24v2a3 3 0 0 0 6 0v-2a10 10 0 1 0-4 8' }],
  },
  'graphics/transaction_sponsored_enable_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    shapes: [{ path: 'M24 33s-9-5-9-11a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6-9 11-9 11z' }],
  },
  'graphics/transaction_sponsored_disable_icon.svg': {
    background: PaletteCss.surface,
    color: PaletteCss.mutedHue,
    shapes: [{ path: 'M24 33s-9-5-9-11a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6-9 11-9 11zM15 15l18 18' }],
  },
  'graphics/transaction_update_asset_info_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M17 31l2-6 10-10 4 4-10 10zM27 17l4 4' }],
  },
  'graphics/transaction_set_script_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M20 18l-6 6 6 6M28 18l6 6-6 6' }],
  },
  'graphics/transaction_set_script_cancel_icon.svg': {
    background: PaletteCss.redFill,
    color: PaletteCss.sellHue,
    shapes: [{ path: 'M20 18l-6 6 6 6M28 18l6 6-6 6M26 16l-4 16' }],
  },
  'graphics/transaction_set_asset_script_icon.svg': {
    background: PaletteCss.violetFill,
    color: VIOLET,
    shapes: [{ path: 'M20 18l-6 6 6 6M28 18l6 6-6 6' }],
  },
  'graphics/transaction_data_icon.svg': {
    background: PaletteCss.blueFill,
    color: BLUE,
    shapes: [{ path: 'M16 17h16M16 22h16M16 27h10M16 32h6' }],
  },
  'graphics/transaction_invocation_script_icon.svg': {
    background: PaletteCss.amberFill,
    color: PaletteCss.amber,
    shapes: [{ path: 'M26 14l-8 12h7l-3 8 9-12h-7z' }],
  },
  'graphics/transaction_arrow.svg': {
    background: PaletteCss.white,
    color: PaletteCss.infoHue,
    shapes: [{ path: 'M24 15v18M18 27l6 6 6-6' }],
  },
};

const fallback: Picture = {
  background: PaletteCss.surface,
  color: PaletteCss.mutedHue,
  shapes: [{ circle: [24, 24, 6] }],
};

/** A shape's element kind and its attributes, stroked in `color`. */
export function shapeAttributes(
  shape: PictureShape,
  color: string,
):
  | { readonly kind: 'path'; readonly attributes: typeof PICTURE_STROKE & { d: string; stroke: string } }
  | {
      readonly kind: 'circle';
      readonly attributes: typeof PICTURE_STROKE & { cx: number; cy: number; r: number; stroke: string };
    } {
  if ('path' in shape)
    return { kind: 'path', attributes: { ...PICTURE_STROKE, d: shape.path, stroke: color } };
  const [cx, cy, r] = shape.circle;
  return { kind: 'circle', attributes: { ...PICTURE_STROKE, cx, cy, r, stroke: color } };
}

/** The picture of a history entry's asset path; a neutral disc for a path it does not know. */
export function historyPicture(path: string): Picture {
  return pictures[path] ?? fallback;
}
