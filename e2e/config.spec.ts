import { expect, test } from '@playwright/test';
import { control, platform } from './platformControl';

const documentPath = '/mobile/v3/environment/prod/mainnet.json';

test.describe('the configuration of the selected network', () => {
  // The stand-in's route policies are shared: these steps run one after another.
  test.describe.configure({ mode: 'serial' });

  test.afterEach(async () => {
    await control('route', { path: documentPath });
  });

  test('loads from the stand-in, then falls back to the stored copy and then to the shipped file', async ({
    page,
  }) => {
    await page.goto('/?sample=config');
    await expect(page.getByTestId('config-remote')).toHaveText('loaded');
    await expect(page.getByTestId('config-source')).toHaveText('ConfigStorageType.inMemory');
    await expect(page.getByTestId('config-name')).toHaveText('Mainnet');
    await expect(page.getByTestId('config-node-url')).toHaveText(`${platform}/node/`);

    const received = (await (await fetch(`${platform}/__control/requests?path=${documentPath}`)).json()) as {
      requests: { method: string; headers: Record<string, string> }[];
    };
    // Other tests share the stand-in: the page's own requests are the cross-origin ones.
    const last = received.requests.filter((r) => r.headers.origin !== undefined).at(-1);
    expect(last?.method).toBe('GET');
    expect(last?.headers.ucd).toBe('qv.mobile');

    // The stand-in refuses the document: a new start reads the copy stored by the first load.
    await control('route', { path: documentPath, fail: { status: 503 } });
    await page.reload();
    await expect(page.getByTestId('config-remote')).toHaveText('failed (503)');
    await expect(page.getByTestId('config-source')).toHaveText('ConfigStorageType.persistent');
    await expect(page.getByTestId('config-node-url')).toHaveText(`${platform}/node/`);

    // Without a stored copy the shipped file answers, with the addresses it was written with.
    await page.evaluate(() => localStorage.removeItem('orvex.prefs.environment_config_mainnet'));
    await page.getByTestId('config-reload').click();
    await expect(page.getByTestId('config-remote')).toHaveText('failed (503)');
    await expect(page.getByTestId('config-source')).toHaveText('ConfigStorageType.fallback');
    await expect(page.getByTestId('config-name')).toHaveText('Mainnet');
    // The shipped copy names the platform the build talks to.
    await expect(page.getByTestId('config-node-url')).toHaveText(`${platform}/node/`);
  });

  test('requests go out without the headers a browser refuses, and without a console error', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/?sample=config');
    await expect(page.getByTestId('config-remote')).toHaveText('loaded');
    expect(errors).toEqual([]);
  });
});
