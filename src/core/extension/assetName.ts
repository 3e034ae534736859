/** The id of the platform's native token as the services name it. */
export const ORVEX = 'ORVEX';

export const AssetName = {
  /** True for the native token: an absent or empty id, or "ORVEX". */
  isOrvexAssetName(id: string | null | undefined): boolean {
    return id === undefined || id === null || id === '' || id === ORVEX;
  },

  /** `nonNullRepresentation` (default the empty text) for the native token, the id unchanged otherwise. */
  orOrvex(id: string | null | undefined, options: { readonly nonNullRepresentation?: string } = {}): string {
    return AssetName.isOrvexAssetName(id) ? (options.nonNullRepresentation ?? '') : (id as string);
  },
} as const;

/**
 * Characters that draw as nothing or reorder what follows: controls, format characters (zero-width
 * spaces and joiners, direction marks, embeddings, overrides and isolates, the byte-order mark,
 * the soft hyphen) and the other default-ignorable ones (variation selectors, Hangul fillers).
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
/** Any run of blanks, line and paragraph separators included. */
const BLANKS = /[\s\p{Zs}\p{Zl}\p{Zp}]+/gu;

/** Cyrillic and Greek capitals drawn like Latin ones, folded so that "USDТ" reads as "USDT". */
const LOOKALIKE_FROM = 'АВЕЗКМНОРСТХУІЈЅԀԚԜΑΒΕΖΗΙΚΜΝΟΡΤΥΧ';
const LOOKALIKE_TO = 'ABE3KMHOPCTXYIJSDQWABEZHIKMNOPTYX';
const LOOKALIKE = new RegExp(`[${LOOKALIKE_FROM}]`, 'gu');
/** Line breaks and tabs, which are blanks rather than nothing. */
const BREAKS = /[\t\n\v\f\r\u0085]/g;

/** An asset as the name rules read it. */
export interface NamedAsset {
  readonly id: string;
  readonly name: string;
  readonly ticker?: string | null;
  readonly labels: readonly string[];
}

/** A name as it is drawn: invisible and direction-control characters removed, blanks single. */
export function drawnName(text: string): string {
  return text.replace(BREAKS, ' ').replace(INVISIBLE, '').replace(BLANKS, ' ').trim();
}

/** Names already normalised: the same wallet's names come round with every balance batch. */
const normalised = new Map<string, string>();
/** Past this many names the memory starts afresh. */
const NORMALISED_KEPT = 4096;

/** The form two names are compared in: drawn, compatibility-folded, upper-case, lookalikes folded. */
export function normalisedName(text: string): string {
  const known = normalised.get(text);
  if (known !== undefined) return known;
  const name = drawnName(text.normalize('NFKC'))
    .toUpperCase()
    .replace(LOOKALIKE, (c) => LOOKALIKE_TO[LOOKALIKE_FROM.indexOf(c)] ?? c);
  if (normalised.size >= NORMALISED_KEPT) normalised.clear();
  normalised.set(text, name);
  return name;
}

/** Whether the asset is verified: the exchange has labelled it, or it is the native token. */
export function isVerifiedAsset(asset: NamedAsset): boolean {
  return asset.labels.length > 0 || AssetName.isOrvexAssetName(asset.id);
}

/** The normalised name and ticker of an asset, the empty ones left out. */
function namesOf(asset: NamedAsset): string[] {
  return [asset.name, asset.ticker ?? ''].map(normalisedName).filter((n) => n !== '');
}

/**
 * The names and tickers of the verified assets at hand. An unverified asset whose normalised name
 * or ticker equals one of them is a lookalike: it is drawn marked, with its id beside it.
 */
export class VerifiedNames {
  private constructor(
    private readonly names: ReadonlySet<string>,
    private readonly ids: ReadonlySet<string>,
  ) {}

  /** The verified ones of `assets`, and every one of `trusted` (the assets of a checked pair). */
  static of(assets: Iterable<NamedAsset>, trusted: Iterable<NamedAsset> = []): VerifiedNames {
    const names = new Set<string>([ORVEX]);
    const ids = new Set<string>();
    const add = (asset: NamedAsset) => {
      ids.add(asset.id);
      for (const n of namesOf(asset)) names.add(n);
    };
    for (const asset of assets) if (isVerifiedAsset(asset)) add(asset);
    for (const asset of trusted) add(asset);
    return new VerifiedNames(names, ids);
  }

  /** Whether an unverified asset is named or ticked like a verified one. */
  isLookalike(asset: NamedAsset): boolean {
    if (isVerifiedAsset(asset) || this.ids.has(asset.id)) return false;
    return namesOf(asset).some((n) => this.names.has(n));
  }
}
