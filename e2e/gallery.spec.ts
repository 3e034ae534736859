/*
 * Drives the component gallery in a browser and checks how its controls react, measure, take focus
 * and are named. Both groups load gallery.html afresh before each test, so no test there leans on
 * another; the console test at the end loads it from a development server instead. Many checks act
 * on a control and read the result text the gallery shows for it. Others compare boxes in CSS
 * pixels, or scan the page's elements from inside the browser and expect an empty list of faults.
 * The screenshot test only writes pictures and compares nothing.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';

const ARTIFACTS = 'artifacts';

/**
 * Waits for a section as well as the navigation, because the load event can come before the app
 * has drawn its controls.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('section-buttons')).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check. The numbers are relative to the viewport, so scroll first and measure afterwards: a
 * later scroll makes them stale.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('buttons press, and a disabled button ignores presses', async ({ page }) => {
    const enabled = page.getByTestId('galleryFilledButton');
    const disabled = page.getByTestId('galleryDisabledButton');
    await expect(enabled).toHaveAttribute('role', 'button');
    await expect(disabled).toHaveAttribute('aria-disabled', 'true');
    await enabled.click();
    await enabled.click();
    // force sends the click without waiting for the button to be enabled. The count must stay at
    // 2, from the two clicks on the enabled button.
    await disabled.click({ force: true });
    await expect(page.getByTestId('galleryPressCount')).toHaveText('Pressed: 2');

    // A loading button ignores taps until its operation ends.
    const loadable = page.getByTestId('galleryLoadableButton');
    await loadable.click();
    // The progress mark must be seen first: its absence, checked below, would also hold before the
    // operation had begun.
    await expect(page.getByTestId('loadableButtonProgress')).toBeVisible();
    await expect(loadable).toHaveText('Sending…');
    await expect(page.getByTestId('loadableButtonProgress')).toHaveCount(0, { timeout: 5000 });

    // The copy button confirms itself with a check mark and ignores taps meanwhile; it is a plain
    // button, not a checked control.
    const copy = page.getByTestId('galleryCopyButton');
    await copy.click();
    await copy.click();
    await expect(copy).not.toHaveAttribute('aria-checked');
    // Two taps were made but the action reads #1, so the second one was ignored.
    await expect(page.getByTestId('galleryLastAction')).toHaveText('#1 copied');
  });

  test('a bottom sheet opens, closes with a value, and closes on a tap outside', async ({ page }) => {
    await page.getByTestId('galleryOpenSheet').click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeVisible();
    const viewport = page.viewportSize()!;
    const b = await box(sheet);
    // The sheet's lower edge must reach the bottom of the viewport, with one pixel allowed for
    // rounding.
    expect(Math.round(b.y + b.height)).toBeGreaterThanOrEqual(viewport.height - 1);
    // The drag handle is centred at the top of the sheet.
    const handle = await box(page.getByTestId('bottomSheetContent-handle'));
    expect(handle.width).toBe(36);
    // Compares centres: in a sheet from 0 to 390 the centre is 195, so a handle 36 wide should
    // start at about 177.
    expect(Math.abs(handle.x + handle.width / 2 - (b.x + b.width / 2))).toBeLessThan(1);

    await page.getByTestId('gallerySheetConfirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: confirmed');

    await page.getByTestId('galleryOpenSheet').click();
    await expect(sheet).toBeVisible();
    // A point 40 px below the top of the viewport, expected to lie above the sheet and so outside
    // it.
    await page.mouse.click(viewport.width / 2, 40);
    await expect(sheet).toHaveCount(0);
    // The text read 'confirmed' from the first round, so this also shows that a dismissal reports
    // a result of its own.
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: dismissed');
  });

  test('an undismissible sheet stays open on a tap outside and closes by its own button', async ({
    page,
  }) => {
    await page.getByTestId('galleryOpenFixedSheet').click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet).toBeVisible();
    await page.mouse.click(page.viewportSize()!.width / 2, 40);
    await page.keyboard.press('Escape');
    // Checked after both a tap outside and Escape, so neither may close this sheet.
    await expect(sheet).toBeVisible();
    await page.getByTestId('gallerySheetCancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: cancelled');
  });

  test('a tooltip anchors under its control, centred, and goes away', async ({ page }) => {
    const toggle = page.getByTestId('galleryTooltipToggle');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    const tooltip = page.getByTestId('galleryTooltip');
    await expect(tooltip).toBeVisible();
    // Measured once and used for both comparisons below, so nothing may scroll the page from here
    // on.
    const anchor = await box(page.getByTestId('galleryTooltipAnchor'));
    // The gap from the anchor's lower edge to the tooltip's top: an anchor at 300 with height 20
    // puts the tooltip at 324. It is polled because the tooltip may be visible before it has
    // reached its final place.
    await expect.poll(async () => Math.round((await box(tooltip)).y - (anchor.y + anchor.height))).toBe(4);
    const t = await box(tooltip);
    expect(Math.abs(t.x + t.width / 2 - (anchor.x + anchor.width / 2))).toBeLessThanOrEqual(1);
    // The tooltip is wider than its anchor, so equal centres cannot come from merely lining up the
    // left edges.
    expect(t.width).toBeGreaterThan(anchor.width);

    await toggle.click();
    await expect(tooltip).toHaveCount(0);
  });

  test('the code entry takes six digits and reports the completed code', async ({ page }) => {
    const input = page.getByTestId('galleryVerifyCode');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    // Seven digits for six cells: the seventh is dropped and does not replace or shift the earlier
    // ones.
    await page.keyboard.type('1234567');
    await expect(page.getByTestId('galleryCodeCompleted')).toHaveText('Completed: 123456');
    await expect(input).toHaveValue('123456');
    for (let i = 1; i <= 6; i++)
      await expect(page.getByTestId(`galleryVerifyCode-cell-${i}`)).toHaveText(String(i));

    // A letter clears the whole entry.
    await page.getByTestId('galleryCodeReset').click();
    await input.click();
    await page.keyboard.type('12a');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('galleryVerifyCode-cell-1')).toHaveText('');
  });

  test('the amount field keeps two decimals and turns a comma into a point', async ({ page }) => {
    const field = page.getByTestId('galleryAmountField');
    await field.click();
    // The comma becomes a point and the third decimal is not taken in, so 12,345 ends as 12.34 in
    // both the field and the reported value.
    await page.keyboard.type('12,345');
    await expect(field).toHaveValue('12.34');
    await expect(page.getByTestId('galleryAmountValue')).toHaveText('Amount: 12.34');
  });

  test('the in-app web page walks back through its own history and closes with true at the success address', async ({
    page,
  }) => {
    await page.getByTestId('galleryOpenWebPage').scrollIntoViewIfNeeded();
    await page.getByTestId('galleryOpenWebPage').click();
    // A frame locator finds the iframe and its content anew on each use, so it stays valid while
    // the frame moves from step to step.
    const frame = page.frameLocator('[data-testid="galleryWebPage-view"] iframe');
    await expect(frame.locator('h3')).toHaveText('Step 1: amount');
    await frame.locator('#next').click();
    await frame.locator('#next').click();
    await expect(frame.locator('h3')).toHaveText('Step 3: confirm');
    // This button belongs to the app around the frame. At step 3 it must take the frame one step
    // back rather than close the page; the search is limited to the web page's own container.
    await page.getByTestId('galleryWebPage').getByTestId('backButton').click();
    await expect(frame.locator('h3')).toHaveText('Step 2: card');
    await frame.locator('#next').click();
    // The click on #next led from step 2 to step 3 again, and paying there leads to the success
    // address that closes the page.
    await frame.locator('#pay').click();
    await expect(page.getByTestId('galleryWebResult')).toHaveText('Result: success');
    await expect(page.getByTestId('galleryWebPage')).toHaveCount(0);
  });

  test('a tap on a ring segment highlights it with its share; a tap on another moves the highlight', async ({
    page,
  }) => {
    const diagram = page.getByTestId('galleryDiagram');
    await diagram.scrollIntoViewIfNeeded();
    // Read after the scroll, because the mouse clicks below take viewport coordinates built from
    // this box.
    const b = await box(diagram);
    await page.mouse.click(b.x + 92, b.y + 62);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('ORVEX');
    await expect(page.getByTestId('galleryDiagram-percent')).toHaveText('57%');
    await page.mouse.click(b.x + 12, b.y + 62);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('USDT');
    // The corner of the box lies off the ring, so this tap hits no segment and the last highlight
    // stays.
    await page.mouse.click(b.x + 2, b.y + 2);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('USDT');
  });

  test('every interactive control has a role and a test id', async ({ page }) => {
    // Runs in the page and returns snippets of HTML, since elements themselves cannot be handed
    // back as values. A failing run therefore prints the controls at fault.
    const missing = await page.evaluate(() => {
      const interactive = [...document.querySelectorAll('input, textarea, [tabindex="0"], button, a[href]')];
      return interactive
        .filter((el) => !(el as HTMLElement).closest('[aria-hidden="true"]'))
        .filter((el) => {
          const withId = el.closest('[data-testid]');
          // An explicit role wins, otherwise the tag supplies one. A div with tabindex 0 and no
          // role is not in the table, gives undefined and is reported.
          const role =
            el.getAttribute('role') ??
            (
              { INPUT: 'textbox', TEXTAREA: 'textbox', BUTTON: 'button', A: 'link' } as Record<string, string>
            )[el.tagName];
          return withId === null || role === undefined;
        })
        .map((el) => el.outerHTML.slice(0, 120));
    });
    expect(missing).toEqual([]);
  });

  test('a screenshot of the gallery at a phone-sized viewport', async ({ page }) => {
    // With recursive set, an existing folder is no error, so repeated runs overwrite the pictures.
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/gallery-phone.png` });
    // The whole column, by letting the page itself scroll.
    await page.addStyleTag({
      content:
        'html, body, #root { height: auto !important; overflow: visible !important; } [data-testid="galleryScroll"] { overflow: visible !important; flex: none !important; }',
    });
    await page.waitForTimeout(300);
    // fullPage follows the document's own height. Without the style above, the inner scroller
    // would keep its content to itself and the picture would end at the viewport.
    await page.screenshot({ path: `${ARTIFACTS}/gallery-phone-full.png`, fullPage: true });
  });
});

// Every element a person can tap or focus, outside hidden parts.
const CONTROLS =
  'input, textarea, button, a[href], [tabindex="0"], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], [role="switch"]';

test.describe('kit gallery: touch, focus and names', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('every control takes taps over at least 44 by 44, and a tap near its edge reaches it', async ({
    page,
  }) => {
    // The selector is passed as an argument because the function runs in the browser, where
    // CONTROLS does not exist.
    const small = await page.evaluate((selector) => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        // Hidden parts and elements that take no pointer events are left out, as a tap is not
        // meant for them.
        if (el.closest('[aria-hidden="true"]') || getComputedStyle(el).pointerEvents === 'none') continue;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80);
        // elementFromPoint answers only for points inside the viewport and gives null elsewhere,
        // so each control is brought to the middle before it is measured.
        el.scrollIntoView({ block: 'center' });
        const r = el.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: 43.6 passes as 44, while 43.4 is
        // reported.
        if (r.width < 43.5 || r.height < 43.5) {
          found.push(`${id} is ${Math.round(r.width)}x${Math.round(r.height)}`);
          // A control that is too small is reported once, without a further entry for each missed
          // point.
          continue;
        }
        // The real clickable box: its centre and points 15 px around it land on the control, not on
        // a neighbour drawn over it.
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // Half of a 44 px side is 22, so points 15 px from the centre stay about 7 px inside the
        // smallest size accepted.
        for (const [dx, dy] of [
          [0, 0],
          [-15, -15],
          [15, -15],
          [-15, 15],
          [15, 15],
        ] as const) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // The hit counts when it is the control, something inside it such as its text, or an
          // element around it. A neighbour drawn on top is none of these.
          if (hit === null || !(hit === el || el.contains(hit) || hit.contains(el)))
            found.push(`${id}: a tap at (${dx}, ${dy}) from its centre misses it`);
        }
      }
      return found;
    }, CONTROLS);
    expect(small).toEqual([]);
  });

  test('the plain text field takes a tap anywhere in its box', async ({ page }) => {
    const input = page.getByTestId('galleryEmailField');
    await input.scrollIntoViewIfNeeded();
    // The input's parent element, which is the box a person sees as the field.
    const field = await box(input.locator('xpath=..'));
    const own = await box(input);
    expect(own.height).toBeGreaterThanOrEqual(field.height - 0.5);
    // Taps 2 px under the box's top edge, where an input shorter than its box would not be
    // reached.
    await page.mouse.click(field.x + field.width / 2, field.y + 2);
    await expect(input).toBeFocused();
  });

  test('every control has a name, none is a file path, and the copy button claims no checked state', async ({
    page,
  }) => {
    const faults = await page.evaluate((selector) => {
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[aria-hidden="true"]')) continue;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
        // A simple reading of the name: aria-label if the attribute exists, else the text. An
        // empty aria-label is not replaced by the text, so it is reported as no name.
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        if (name === '') out.push(`${id} has no name`);
        // Catches a picture's path or file name that has ended up as the control's name.
        if (/graphics\/|\.svg|\.png/.test(name)) out.push(`${id} is named ${name}`);
        // A control inside another control is two stops for one thing.
        const outer = el.parentElement?.closest(selector);
        // (The terms link stands inside its consent sentence by design.)
        if (outer && !outer.closest('[aria-hidden="true"]') && el.getAttribute('role') !== 'link')
          out.push(`${id} sits inside ${outer.getAttribute('data-testid') ?? outer.tagName}`);
      }
      // Goes over the whole document, hidden parts included: a picture with a label of its own is
      // a fault wherever it stands.
      for (const svg of document.querySelectorAll('svg[aria-label]'))
        out.push(`a picture is named ${svg.getAttribute('aria-label')}`);
      return out;
    }, CONTROLS);
    expect(faults).toEqual([]);

    await expect(page.getByTestId('galleryCopyButton')).toHaveAttribute('aria-label', 'Copy');
    // Given no value, the check is for the attribute itself, so even aria-checked="false" would
    // fail.
    await expect(page.getByTestId('galleryCopyButton')).not.toHaveAttribute('aria-checked');
    await expect(page.getByTestId('galleryIconButton')).toHaveAccessibleName('Chat');
    // toHaveAccessibleName works the name out by the ARIA rules, which also follow labels tied to
    // a field; the scan above reads only aria-label and text.
    for (const [id, name] of [
      ['amountInput', 'Amount'],
      ['priceInput', 'Price'],
      ['totalInput', 'Total'],
      ['amountInput-minus', 'Decrease'],
      ['amountInput-plus', 'Increase'],
      ['galleryCheckbox', 'Notifications'],
      ['galleryDiagramEmpty', 'Asset shares'],
    ] as const)
      await expect(page.getByTestId(id)).toHaveAccessibleName(name);
    // A chooser row is one radio button, its mark only drawn.
    await expect(page.getByTestId('galleryChooser').getByRole('radio')).toHaveCount(4);
  });

  test('text fields and the code entry show where the focus is', async ({ page }) => {
    const email = page.getByTestId('galleryEmailField');
    const frame = email.locator('xpath=..');
    // Reads the parent's border anew on each call, as the focus colour is drawn on the box around
    // the input.
    const colour = () => frame.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await colour()).toBe('rgba(0, 0, 0, 0)');
    await email.click();
    // A plain value is compared once without retrying, so the colour has to be in place right
    // after the click; a border that fades in would fail here.
    expect(await colour()).toBe('rgb(31, 90, 246)');

    const code = page.getByTestId('galleryVerifyCode');
    await code.scrollIntoViewIfNeeded();
    // Matches whichever cell carries aria-current. The locator is evaluated on each use, so the
    // same constant follows the mark from cell to cell.
    const active = page.locator('[data-testid^="galleryVerifyCode-cell-"][aria-current]');
    await expect(active).toHaveCount(0);
    await code.click();
    await expect(active).toHaveAttribute('data-testid', 'galleryVerifyCode-cell-1');
    await page.keyboard.type('12');
    // Two digits are in, so the mark stands on the third cell, the next to be filled.
    await expect(active).toHaveAttribute('data-testid', 'galleryVerifyCode-cell-3');
    expect(await active.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(31, 90, 246)');
    await page.getByTestId('galleryEmailField').click();
    await expect(active).toHaveCount(0);
  });

  test('keyboard focus leaves a search field for the next control, never for the page', async ({ page }) => {
    const search = page.getByTestId('gallerySearchSort-search');
    await search.scrollIntoViewIfNeeded();
    await search.click();
    await expect(page.getByTestId('gallerySearchSort-search-clear')).toBeVisible();
    // The clear button disappears when the field loses focus. Had Tab landed on it, removing it
    // would have dropped the focus to the body, and the next Tab would start from the page again.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('gallerySearchSort-search-clear')).toHaveCount(0);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
    await expect(page.getByTestId('gallerySearchSort-sort')).toBeFocused();
  });

  // Opener, expected dialog name, and the control that must hold the focus first; null where only
  // a focus somewhere inside is required.
  for (const [opener, name, first] of [
    ['galleryOpenSheet', 'Confirm transfer', 'gallerySheetConfirm'],
    ['galleryOpenFixedSheet', 'Undismissible sheet', 'gallerySheetConfirm'],
    ['galleryOpenDialog', 'Alert dialog', null],
  ] as const)
    test(`${opener} opens one dialog named ${name} with the focus inside it`, async ({ page }) => {
      await page.getByTestId(opener).scrollIntoViewIfNeeded();
      await page.getByTestId(opener).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toHaveAccessibleName(name);
      // Polled because the focus may move in after the dialog appears. contains is also true for
      // the dialog element itself, so the second condition demands a focus on something within it.
      await expect
        .poll(() =>
          dialog.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== el),
        )
        .toBe(true);
      if (first !== null) await expect(page.getByTestId(first)).toBeFocused();
      // The barrier is no control: Tab never reaches it.
      await expect(
        page.getByTestId('bottomSheetBarrier').or(page.getByTestId('dialogBarrier')),
      ).toHaveAttribute('tabindex', '-1');
    });

  test('the chooser sheet keeps its title and last row clear of the bottom edge', async ({ page }) => {
    await page.getByTestId('gallerySelector').scrollIntoViewIfNeeded();
    await page.getByTestId('gallerySelector').click();
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Select network');
    const title = await box(page.getByTestId('gallerySheetChooser-title'));
    const sheet = await box(page.getByTestId('bottomSheet'));
    const last = await box(page.getByTestId('gallerySheetChooser-item-3'));
    expect(title.y).toBeGreaterThanOrEqual(sheet.y + 16);
    // The distance from the last row's lower edge to the sheet's: in a sheet ending at 844 the row
    // must end at 828 or higher.
    expect(sheet.y + sheet.height - (last.y + last.height)).toBeGreaterThanOrEqual(16);
  });

  test('texts render in the shipped IBM Plex faces', async ({ page }) => {
    await page.evaluate(() => document.fonts.ready);
    const state = await page.evaluate(async () => {
      // A browser fetches a declared face only when some text needs it, so the faces are asked for
      // here; otherwise one the gallery has not drawn could still be unloaded.
      await Promise.all([
        document.fonts.load('400 16px "IBM Plex Sans"'),
        document.fonts.load('700 16px "IBM Plex Sans"'),
        document.fonts.load('400 14px "IBM Plex Sans Condensed"'),
      ]);
      // check also answers true for a family that has no declared face, so this list of loaded
      // faces is what shows that the fonts really arrived.
      const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      return {
        plex: document.fonts.check('400 16px "IBM Plex Sans"'),
        bold: document.fonts.check('700 16px "IBM Plex Sans"'),
        condensed: document.fonts.check('400 14px "IBM Plex Sans Condensed"'),
        loaded: [...new Set(loaded)],
      };
    });
    expect(state).toEqual({
      plex: true,
      bold: true,
      condensed: true,
      loaded: expect.arrayContaining(['IBM Plex Sans', 'IBM Plex Sans Condensed']) as unknown,
    });
    // A kit text asks for the theme's family first, and the shipped face stands behind it.
    const family = await page
      .getByTestId('galleryFilledButton')
      .locator('div[dir]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The quotes round the first name are optional in the pattern, since a browser may leave them
    // out for a one-word family in the computed value.
    expect(family).toMatch(/^"?IBMPlexSans"?, "IBM Plex Sans"/);
  });
});

test('using the code entry writes no errors or warnings to the console', async ({ page }) => {
  // The development build, where the renderer reports state set during another component's render.
  const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
  const messages: string[] = [];
  // Both listeners are attached before the navigation, so messages from the first render are
  // caught too.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') messages.push(`${m.type()}: ${m.text()}`);
  });
  // Uncaught exceptions arrive as page errors and not as console messages, so they need their own
  // listener.
  page.on('pageerror', (e) => messages.push(`page error: ${e.message}`));
  // An absolute address bypasses the configured base URL, so a development server must already be
  // listening on this port.
  await page.goto(`http://127.0.0.1:${devPort}/gallery.html`);
  const input = page.getByTestId('galleryVerifyCode');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('galleryCodeCompleted')).toHaveText('Completed: 123456');
  await page.getByTestId('galleryCodeReset').click();
  await expect(input).toHaveValue('');
  await input.click();
  await page.keyboard.type('4a');
  await expect(input).toHaveValue('');
  // After the letter has cleared the 4, typing starts again at the first cell: 9 goes there and 8
  // into the second, so the entry stays usable without a reset.
  await page.keyboard.type('98');
  await expect(page.getByTestId('galleryVerifyCode-cell-2')).toHaveText('8');
  // Compared only after the last step, so that messages from completing, resetting and clearing
  // the entry are all in the list.
  expect(messages).toEqual([]);
});
