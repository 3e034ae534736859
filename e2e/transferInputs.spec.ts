import { expect, test } from '@playwright/test';
import { En } from '../src/core/constants/En';
import { withdrawTestIds as ids } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { HOSTILE_AMOUNTS, pasteOver, typeOver } from './keyboardInput';
import { control } from './platformControl';
import { seedKeys } from './walletDevice';
import { broadcasts, chooseNetwork, open, openWithdraw } from './withdrawSteps';

const bob = seedKeys('bob');

test.describe('what is typed and pasted into the transfer fields', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  // [name, text, the field after typing it key by key (null: too long to type), after pasting it over "2"]
  const amounts: readonly (readonly [string, string, string | null, string])[] = [
    ...HOSTILE_AMOUNTS,
    ['more decimals than ORVEX has', '1.123456789', '1.12345678', '1.12345678'],
    ['a plain decimal between blanks', ' 1.5\n', null, '1.5'],
    // Typed, a first point is dropped; pasted, the amount keeps its value.
    ['an amount that starts at its point', '.5', '5', '0.5'],
  ];

  test('the amount: a refused key never enters, a paste that is no plain number is refused whole and said so, and the figure shown is sent', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await open(page);
    await openWithdraw(page, 'ORVEX');
    await pasteOver(page, page.getByTestId(ids.address), bob.address);
    await chooseNetwork(page, 'ORVEX');
    const amount = page.getByTestId(ids.amount);
    const error = page.getByTestId(`${ids.amount}-error`);
    for (const [name, text, typed, pasted] of amounts) {
      if (typed !== null) {
        await typeOver(page, amount, text);
        await expect(amount, `${name} typed`).toHaveValue(typed);
        await expect(error, `${name} typed`).toHaveCount(0);
      }
      await typeOver(page, amount, '2');
      await pasteOver(page, amount, text);
      await expect(amount, `${name} pasted`).toHaveValue(pasted);
      if (pasted === '2') await expect(error, name).toHaveText(En.INVALID_AMOUNT);
      else await expect(error, name).toHaveCount(0);
    }
    // Over a selected amount a paste is a paste, even one that differs from it by one character.
    await typeOver(page, amount, '1000');
    await pasteOver(page, amount, '1,000');
    await expect(amount).toHaveValue('1000');
    await expect(error).toHaveText(En.INVALID_AMOUNT);
    // A refused paste, then Max: the field takes the balance, and the refusal goes with the text it was about.
    await typeOver(page, amount, '2');
    await pasteOver(page, amount, '1e400');
    await expect(error).toHaveText(En.INVALID_AMOUNT);
    await page.getByTestId(ids.max).tap();
    await expect(amount).not.toHaveValue('2');
    await expect(error).toHaveCount(0);
    // After a refused paste the field still shows 2, and 2 is what is signed and sent.
    await typeOver(page, amount, '2');
    await pasteOver(page, amount, '1e400');
    await expect(amount).toHaveValue('2');
    await expect(page.getByTestId(ids.submit)).toBeEnabled({ timeout: 10_000 });
    await page.getByTestId(ids.submit).tap();
    await page.getByTestId(ids.confirmationContinue).tap();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    expect((await broadcasts()).at(-1)).toMatchObject({ recipient: bob.address, amount: 200_000_000n });
  });

  test('the address: blanks and line breaks around a pasted or typed address are dropped', async ({
    page,
  }) => {
    await open(page);
    await openWithdraw(page, 'ORVEX');
    const address = page.getByTestId(ids.address);
    // [name, text, how it is entered, the field after it]
    const addresses: readonly (readonly [string, string, 'typed' | 'pasted', string])[] = [
      ['a trailing blank', `${bob.address} `, 'pasted', bob.address],
      ['a trailing line break', `${bob.address}\n`, 'pasted', bob.address],
      ['blanks, a tab and a line break around it', ` \t${bob.address}\r\n`, 'pasted', bob.address],
      ['a blank typed before and after', ` ${bob.address} `, 'typed', bob.address],
    ];
    for (const [name, text, how, kept] of addresses) {
      await (how === 'typed' ? typeOver(page, address, text) : pasteOver(page, address, text));
      await expect(address, name).toHaveValue(kept);
      // The address is checked half a second after its last change.
      await page.waitForTimeout(1_000);
      await expect(page.getByText(En.INVALID_ADDRESS), name).toHaveCount(0);
    }
    await chooseNetwork(page, 'ORVEX');
    await typeOver(page, page.getByTestId(ids.amount), '1');
    await expect(page.getByTestId(ids.submit)).toBeEnabled({ timeout: 10_000 });
  });
});
