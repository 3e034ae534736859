/*
 * Exercises shared dialogs, chooser pages and the tutorial overlay through two sample pages. A
 * test opens a piece, acts on it, and then reads what the sample page prints, which shows the
 * value the piece closed with. The tutorial test also reads the host's sample log to learn which
 * presses reached the parts underneath.
 */
import { expect, test } from '@playwright/test';
import { sharedSampleTestIds as ids } from '../dev/host/samples/shared_pieces/sharedSampleTestIds';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';

test.describe('transaction success and delisting', () => {
  test('withdraw closes on success with true and shows the dialog; "Ok" closes only the dialog', async ({
    page,
  }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openSender).click();
    await page.getByTestId(ids.send).click();
    const dialog = page.getByTestId(shared.successDialog);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Your transaction');
    await expect(dialog).toContainText('is on the way!');
    // The sender page is already gone while the dialog is still up, so the dialog must not depend
    // on the page that caused it.
    await expect(page.getByTestId(ids.senderPage)).toHaveCount(0);
    await expect(page.getByTestId(ids.result)).toHaveText('result true');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Dismissing the dialog must leave the result of the closed page unchanged.
    await expect(page.getByTestId(ids.result)).toHaveText('result true');
  });

  test('lease keeps its page open under the dialog', async ({ page }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openSheetSender).click();
    await page.getByTestId(ids.send).click();
    await expect(page.getByTestId(shared.successDialog)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId(shared.successDialog)).toHaveCount(0);
    // Here the sender page outlives the dialog and has counted the one transaction sent.
    await expect(page.getByTestId(ids.senderPage)).toContainText('Sent: 1');
  });

  test('a delisting notice opens the description sheet, closed by its button', async ({ page }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openSheetSender).click();
    await page.getByTestId(ids.delisting).click();
    const sheet = page.getByTestId('descriptionMessage');
    await expect(sheet).toContainText('Delisting SMPL in 3 days');
    await expect(sheet).toContainText('Orvex.Market is ending SMPL (Sample token) token support.');
    await page.getByTestId('descriptionMessageButton').click();
    await expect(sheet).toHaveCount(0);
    // Only the description sheet goes away; the page that opened it stays.
    await expect(page.getByTestId(ids.senderPage)).toBeVisible();
  });
});

test.describe('chooser pages', () => {
  test('the fee page marks the current option, greys the one that cannot pay and closes with the tapped one', async ({
    page,
  }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openFees).click();
    await expect(page.getByText('Transaction fee')).toBeVisible();
    const rows = page.getByRole('radio');
    await expect(rows).toHaveCount(3);
    // Name and amount are separate pieces of the row with no space between them in its text
    // content, hence the joined "ORVEX0.001".
    await expect(rows.nth(0)).toContainText('ORVEX0.001');
    await expect(rows.nth(0)).toBeChecked();
    await expect(rows.nth(1)).toContainText('Plain token0.25');
    await expect(rows.nth(2)).toContainText('Not available');
    await expect(rows.nth(2)).toBeDisabled();
    // A normal click would wait for the disabled row to become enabled and time out. `force` skips
    // that wait, and the fee page still being visible afterwards shows that the tap chose nothing.
    await rows.nth(2).click({ force: true });
    await expect(page.getByTestId(shared.feeListPage)).toBeVisible();
    await rows.nth(1).click();
    await expect(page.getByTestId(ids.result)).toHaveText('fee PLAIN');
  });

  test('the language page lists English then Russian and closes with the choice; back gives nothing', async ({
    page,
  }) => {
    await page.goto('/?sample=shared-pieces');
    await page.getByTestId(ids.openLanguages).click();
    const rows = page.getByRole('radio');
    await expect(rows).toHaveText(['English', 'Русский']);
    await expect(rows.nth(0)).toBeChecked();
    await rows.nth(1).click();
    await expect(page.getByTestId(ids.result)).toHaveText('language ru');

    await page.getByTestId(ids.openLanguages).click();
    await page.getByTestId('backButton').click();
    // The earlier choice had left "language ru" here, so the new text shows that going back
    // reports its own empty outcome rather than leaving the old one.
    await expect(page.getByTestId(ids.result)).toHaveText('no result');
  });
});

test.describe('tutorial overlay', () => {
  test('dims the screen, highlights one part per step, moves on with each tap and then gives the screen back', async ({
    page,
  }) => {
    await page.goto('/?sample=shared-tutorial');
    const overlay = page.getByTestId(shared.tutorialOverlay);
    await expect(page.getByTestId(ids.tutorialStep)).toHaveText('Step 1 of 3');
    await expect(page.getByTestId(shared.tutorialHole('balance'))).toHaveAttribute(
      'data-highlighted',
      'true',
    );
    // The later part's hole already exists in the first step, only unlit, so the highlight is told
    // by the attribute and not by presence.
    await expect(page.getByTestId(shared.tutorialHole('sort'))).toHaveAttribute('data-highlighted', 'false');
    await expect(page.getByText('Your balance')).toBeVisible();

    // A tap on a part under the layer moves the tutorial on instead of pressing the part.
    await page.getByTestId(ids.tutorialPart('sort')).click({ force: true });
    await expect(page.getByTestId(ids.tutorialStep)).toHaveText('Step 2 of 3');
    await expect(page.getByTestId(shared.tutorialHole('sort'))).toHaveAttribute('data-highlighted', 'true');
    await expect(page.getByText('Sort the tokens')).toBeVisible();

    // Two taps remain from step 2 of 3: the first shows the last step and the second ends the
    // tutorial.
    await overlay.click();
    await expect(page.getByText('Hide the balances')).toBeVisible();
    await overlay.click();
    await expect(page.getByTestId(ids.tutorialDone)).toHaveText('Tutorial shown');
    await expect(overlay).toHaveCount(0);

    // This click is made without `force`, so it succeeds only once nothing covers the part any
    // more.
    await page.getByTestId(ids.tutorialPart('sort')).click();
    const steps = await page.evaluate(() => window.orvexHostPage?.sampleLog ?? []);
    // Exactly one press is expected although the part was tapped twice: the forced tap during the
    // first step advanced the tutorial and must not have reached the part.
    expect(steps).toEqual(['pressed sort']);
  });
});
