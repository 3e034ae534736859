import { AppError } from '@/arch/error/AppError';

/** An asset file that the application does not have or could not read. */
export class AssetNotFoundError extends AppError {
  override readonly name = 'AssetNotFoundError';
  constructor(
    readonly path: string,
    detail?: string,
  ) {
    super(`Unable to load asset: "${path}"${detail === undefined ? '' : ` (${detail})`}`);
  }
}
