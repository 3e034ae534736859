import { expect, test } from '@playwright/test';
import { platform } from './platformControl';

async function failCaptcha(fail: boolean): Promise<void> {
  const answer = await fetch(`${platform}/__control/identity/captcha`, {
    method: 'POST',
    body: JSON.stringify({ fail }),
  });
  // Stops the test at once if the switch was not accepted; otherwise a later step would fail for
  // an unclear reason.
  expect(answer.status).toBe(200);
}

test.describe('the captcha dialog', () => {
  // The stand-in's captcha switch is shared: these steps run one after another.
  test.describe.configure({ mode: 'serial' });

  test.afterEach(async () => {
    // Runs after failed tests too, so a refusal left on cannot spill into the next one.
    await failCaptcha(false);
  });

  test('passes in dev and hands its answer to the sign-in', async ({ page }) => {
    await page.goto('/?sample=captcha');
    await page.getByTestId('captcha-sample-start').click();
    const sheet = page.getByTestId('captcha-sheet');
    await expect(sheet.getByRole('heading', { name: 'Security Verification' })).toBeVisible();
    const confirm = page.getByTestId('captcha-verify');
    const box = await confirm.boundingBox();
    // The button must be at least 44 CSS pixels high.
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await confirm.click();
    await expect(page.getByTestId('captcha-sample-result')).toHaveText('solved');
    // Count 0 means the sheet has left the page, not merely been hidden.
    await expect(sheet).toHaveCount(0);
  });

  test('closing the dialog cancels the verification', async ({ page }) => {
    await page.goto('/?sample=captcha');
    await page.getByTestId('captcha-sample-start').click();
    await page.getByTestId('captcha-close').click();
    await expect(page.getByTestId('captcha-sample-result')).toHaveText('Verification cancelled');
  });

  test('a captcha the service refuses shows the failed-captcha text, in English and Russian', async ({
    page,
  }) => {
    await failCaptcha(true);
    await page.goto('/?sample=captcha');
    await page.getByTestId('captcha-sample-start').click();
    await page.getByTestId('captcha-verify').click();
    await expect(page.getByTestId('captcha-sample-result')).toHaveText(
      'The captcha was solved incorrectly. Try again.',
    );

    // The language changes on the same page with the refusal still on, so the second run meets the
    // same error in Russian.
    await page.getByTestId('captcha-sample-russian').click();
    await page.getByTestId('captcha-sample-start').click();
    await expect(page.getByRole('heading', { name: 'Проверка безопасности' })).toBeVisible();
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(page.getByTestId('captcha-sample-result')).toHaveText(
      'Капча решена неверно. Попробуйте снова.',
    );
  });
});
