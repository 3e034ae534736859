import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import qrcode from 'qrcode-generator';
import config from '../playwright.config';
import { sharedSampleTestIds as ids } from '../dev/host/samples/shared_pieces/sharedSampleTestIds';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';

/** What the fake camera shows: blanks and a line break around an address, to be trimmed away. */
const SCANNED = '  3PQrSampleAddressForTheScanner\n';

/** A grey-scale video of one QR code (Y4M, 4:2:0), the form Chromium's fake camera reads. */
function qrVideo(text: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const width = 640;
  const height = 480;
  const modules = qr.getModuleCount();
  const cell = Math.floor(360 / (modules + 8));
  const side = cell * (modules + 8);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let r = 0; r < modules; r++) {
    for (let c = 0; c < modules; c++) {
      if (!qr.isDark(r, c)) continue;
      for (let y = 0; y < cell; y++) {
        const row = (top + (r + 4) * cell + y) * width + left + (c + 4) * cell;
        luma.fill(0, row, row + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), `orvex-qr-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
  return file;
}

const launch = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(SCANNED)}`,
    ],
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
