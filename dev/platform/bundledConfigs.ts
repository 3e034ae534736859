import { moveOrigin, SHIPPED_ORIGIN } from '../build/shippedConfigOrigin';
import { environmentPath, networks } from './environmentDocument';

/** Asset path of each shipped copy and the stand-in route it copies. */
export const bundledFiles: readonly { readonly asset: string; readonly route: string }[] = [
  ...networks.map((n) => ({
    asset: `environments/environment_${n.name.toLowerCase()}.json`,
    route: `/${environmentPath(n.name)}`,
  })),
  { asset: 'fee/fee.json', route: '/fee.json' },
];

/** What a running stand-in serves for each shipped copy, with its own origin named as the bundled one. */
export async function servedCopies(platformUrl: string): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const { asset, route } of bundledFiles) {
    const answer = await fetch(`${platformUrl}${route}`);
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    out.set(asset, moveOrigin(await answer.text(), SHIPPED_ORIGIN, platformUrl));
  }
  return out;
}
