/** An asset file that the application does not have or could not read. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(
    readonly path: string,
    detail?: string,
  ) {
    super(`Unable to load asset: "${path}"${detail === undefined ? '' : ` (${detail})`}`);
  }
}
