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
