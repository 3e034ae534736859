import { drawnName } from '@/core/extension/assetName';

/** What the asset logo reads of an asset (the domain's `Asset` fits it). */
export interface LogoAsset {
  readonly name: string;
  readonly ticker?: string | null;
  readonly iconUrl?: string | null;
  readonly hasScript: boolean;
  /** Smallest units; none counts 0. */
  readonly minSponsoredFee?: bigint | number | null;
}

export interface AssetLogoData {
  readonly url: string;
  readonly name: string;
  readonly size: number;
  readonly showScriptMark: boolean;
  readonly showSponsorMark: boolean;
}

/** The logo of an asset: its icon address, the letter of its ticker (or name), and its marks when asked for. */
export function assetLogoFromAsset(
  asset: LogoAsset,
  {
    showAdditionalMarks = true,
    size = 24,
  }: { readonly showAdditionalMarks?: boolean; readonly size?: number } = {},
): AssetLogoData {
  const fee = asset.minSponsoredFee ?? 0;
  return {
    url: asset.iconUrl ?? '',
    name: drawnName(asset.ticker ?? asset.name),
    size,
    showScriptMark: showAdditionalMarks && asset.hasScript,
    showSponsorMark: showAdditionalMarks && (typeof fee === 'bigint' ? fee >= 1n : fee >= 1),
  };
}

/** The logo of a picture address with a fallback name, without marks. */
export function assetLogoFromUrl(name: string, size: number, url: string): AssetLogoData {
  return { url, name, size, showScriptMark: false, showSponsorMark: false };
}
