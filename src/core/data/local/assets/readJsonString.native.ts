import { AssetNotFoundError } from './AssetNotFoundError';
// The bundler hands each shipped configuration copy over as its text (see the Metro configuration).
import environmentMainnet from '@/../assets/environments/environment_mainnet.json';
import environmentMainnetdev from '@/../assets/environments/environment_mainnetdev.json';
import environmentStagenet from '@/../assets/environments/environment_stagenet.json';
import environmentTestnet from '@/../assets/environments/environment_testnet.json';
import fee from '@/../assets/fee/fee.json';

const texts: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['environments/environment_mainnet.json', environmentMainnet],
  ['environments/environment_mainnetdev.json', environmentMainnetdev],
  ['environments/environment_stagenet.json', environmentStagenet],
  ['environments/environment_testnet.json', environmentTestnet],
  ['fee/fee.json', fee],
]);

/** The whole text of one of the asset files bundled with the module. */
export async function readJsonString(path: string): Promise<string> {
  const text = texts.get(path);
  if (typeof text !== 'string') throw new AssetNotFoundError(path);
  return text;
}
