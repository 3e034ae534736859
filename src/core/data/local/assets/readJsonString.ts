import { AssetNotFoundError } from './AssetNotFoundError';

/** The whole text of one of the application's read-only asset files ("environments/…"). */
export async function readJsonString(path: string): Promise<string> {
  throw new AssetNotFoundError(path);
}
