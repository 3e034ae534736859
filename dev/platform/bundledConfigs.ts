import { environmentPath, networks } from './environmentDocument';

/** The origin the shipped copies name: the stand-in's default port, as `npm run dev` starts it. */
export const BUNDLED_ORIGIN = 'http://127.0.0.1:8790';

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
  const ws = platformUrl.replace(/^http/, 'ws');
  for (const { asset, route } of bundledFiles) {
    const answer = await fetch(`${platformUrl}${route}`);
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    const text = (await answer.text())
      .split(platformUrl)
      .join(BUNDLED_ORIGIN)
      .split(ws)
      .join(BUNDLED_ORIGIN.replace(/^http/, 'ws'));
    out.set(asset, text);
  }
  return out;
}
