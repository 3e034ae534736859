/*
 * Tests the QR scanner page with a fake camera that plays a video of a prepared code. One test
 * lets the scan finish and reads the trimmed text; the other silences the decoder to examine the
 * open page and its close button.
 */
import { expect, test } from '@playwright/test';
import config from '../playwright.config';
import { fakeCameraArgs, qrVideo } from './fakeCamera';
import { sharedSampleTestIds as ids } from '../dev/host/samples/shared_pieces/sharedSampleTestIds';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';

/** What the fake camera shows: blanks and a line break around an address, to be trimmed away. */
const SCANNED = '  3PQrSampleAddressForTheScanner\n';

/**
 * The launch options given to `test.use` take the place of the configured ones, so the configured
 * options and arguments are spread in and the fake camera's arguments added after them.
 */
const launch = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), ...fakeCameraArgs(qrVideo(SCANNED))],
  },
});

test.describe('QR scanner page', () => {
  test('scans the code the camera shows and closes with its text, trimmed', async ({ page }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openQr).click();
    await expect(page.getByTestId(ids.result)).toHaveText('scanned "3PQrSampleAddressForTheScanner"', {
      timeout: 15_000,
    });
    await expect(page.getByTestId(shared.qrPage)).toHaveCount(0);
  });

  test('shows the camera under a 250 × 250 window; "Close" gives no result', async ({ page }) => {
    await page.goto('/?sample=shared-pieces');
    // Without the camera's picture decoding cannot finish first: hold the camera stand-in back.
    await page.evaluate(() => {
      const camera = window.orvexCamera;
      if (camera === undefined) return;
      window.orvexCamera = { start: (video) => camera.start(video, { code: () => {}, error: () => {} }) };
    });
    await page.getByTestId(ids.openQr).click();
    const scanWindow = page.getByTestId(shared.qrWindow);
    await expect(scanWindow).toBeVisible();
    const box = await scanWindow.boundingBox();
    expect(box?.width).toBe(250);
    expect(box?.height).toBe(250);
    await expect(page.locator('video')).toHaveJSProperty('paused', false);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId(ids.result)).toHaveText('no result');
  });
});
