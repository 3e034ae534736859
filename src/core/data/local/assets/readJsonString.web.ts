import { AssetNotFoundError } from './AssetNotFoundError';

/** Asset paths are relative and plain: no scheme, no "..", no leading "/". */
const ASSET_PATH = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)*$/;

/** The whole text of one of the application's asset files, fetched from the page's own origin. */
export async function readJsonString(path: string): Promise<string> {
  if (!ASSET_PATH.test(path)) throw new AssetNotFoundError(path, 'not an asset path');
  if (typeof document === 'undefined' || typeof fetch === 'undefined') throw new AssetNotFoundError(path);
  const url = new URL(path, document.baseURI);
  let answer: Response;
  try {
    answer = await fetch(url, { cache: 'no-cache' });
  } catch (error) {
    throw new AssetNotFoundError(path, error instanceof Error ? error.message : 'fetch failed');
  }
  if (!answer.ok) throw new AssetNotFoundError(path, `status ${answer.status}`);
  return answer.text();
}
