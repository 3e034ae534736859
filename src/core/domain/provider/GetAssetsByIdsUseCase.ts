/** The parameters of an asset lookup by id. */
export interface GetAssetsParams {
  readonly assetIds: readonly string[];
  readonly forced: boolean;
}

/** What the signing managers read of an asset's details: its id and number of decimals. */
export interface AssetPrecisionDetails {
  readonly asset: { readonly id: string; readonly precision: number };
}

/**
 * Details of those of the ids that the asset repositories know; an empty id list gives an empty list
 * without a request; a repository failure fails the future.
 */
export interface GetAssetsByIdsUseCase {
  execute(params: GetAssetsParams): Promise<readonly AssetPrecisionDetails[]>;
}
