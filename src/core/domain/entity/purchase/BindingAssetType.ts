/**
 * Defines the two asset kinds as string constants, with a matching union type and text form.
 */
export const BindingAssetType = {
  crypto: 'crypto',
  fiat: 'fiat',
} as const;

export type BindingAssetType = (typeof BindingAssetType)[keyof typeof BindingAssetType];

/** "BindingAssetType.crypto", "BindingAssetType.fiat". */
export function bindingAssetTypeText(type: BindingAssetType): string {
  return `BindingAssetType.${type}`;
}
