/** An entity that names the assets whose details it needs. */
export interface AssetContainer {
  readonly assetIds: readonly string[];
}

export const AssetContainer = {
  /** The ids of all items, item after item, each kept at its first occurrence. */
  extractUniqueIds(items: Iterable<AssetContainer>): string[] {
    const seen = new Set<string>();
    for (const item of items) for (const id of item.assetIds) seen.add(id);
    return [...seen];
  },
};
