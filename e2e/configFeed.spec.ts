import { expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import { configFeedSampleTestIds as ids } from '../dev/host/samples/config_feed/configFeedSampleTestIds';

test.describe('the live-feed repositories in the browser', () => {
  test.describe.configure({ mode: 'serial' });

  test('a replaced configuration document moves the node address in use; a balance change arrives', async ({
    page,
  }) => {
    await control('reset', {});
    await page.goto('/?sample=config-feed');
    await expect(page.getByTestId(ids.status)).toHaveText('live');
    await expect(page.getByTestId(ids.nodeUrl)).toHaveText(`${platform}/node/`);
    await expect(page.getByTestId(ids.balance)).toHaveText('1500');

    // The platform publishes a new version of the selected network's document over the feed.
    const path = ((await page.getByTestId(ids.topic).textContent()) ?? '').replace('topic://config/', '');
    // The topic without its prefix is the document's path, used both to fetch it and to replace
    // it.
    const current = (await (await fetch(`${platform}/${path}`)).json()) as {
      servers: Record<string, string>;
    };
    // Only nodeUrl differs, so the rest of the configuration stays valid.
    const document = { ...current, servers: { ...current.servers, nodeUrl: `${platform}/node-b/` } };
    await control('config/document', { path, document });
    await expect(page.getByTestId(ids.documents)).toHaveText('2');
    await expect(page.getByTestId(ids.nodeUrl)).toHaveText(`${platform}/node-b/`);

    const alice = (await page.getByTestId(ids.address).textContent()) ?? '';
    // The amount is in the smallest units: with 8 decimals, 4200000000 is 42.
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4200000000' });
    await expect(page.getByTestId(ids.balance)).toHaveText('42');

    // Without a document the path returns to its original content.
    await control('config/document', { path });
    await expect(page.getByTestId(ids.nodeUrl)).toHaveText(`${platform}/node/`);
  });
});
