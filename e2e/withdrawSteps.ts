import { type Page, expect } from '@playwright/test';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { withdrawTestIds as ids } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { platform } from './platformControl';
import { openEntry, seedAlice, tourShown } from './walletDevice';

const BROADCAST = '/node/transactions/broadcast';

export interface Broadcast {
  readonly type: number;
  readonly recipient: string;
  readonly amount: bigint;
  readonly fee: bigint;
  readonly assetId: string | null;
  readonly attachment: string;
  readonly timestamp: number;
}

export async function broadcasts(): Promise<Broadcast[]> {
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(BROADCAST)}&limit=20`);
  const text = await answer.text();
  // Keep the 64-bit amounts exact: quote every long integer before reading the JSON.
  const { requests } = JSON.parse(text) as { requests: { body: string }[] };
  return requests.map((r) => {
    // The body is JSON text inside JSON, so it is parsed a second time. 9007199254740993 has 16
    // digits and becomes a string, as a number would round it; 100000 stays a number. Both then
    // reach BigInt through String, which throws if the amount or fee is absent.
    const body = JSON.parse(r.body.replace(/:(\d{15,})/g, ':"$1"')) as Record<string, unknown>;
    return {
      type: Number(body.type),
      recipient: String(body.recipient),
      amount: BigInt(String(body.amount)),
      fee: BigInt(String(body.fee)),
      assetId: (body.assetId as string | null) ?? null,
      attachment: String(body.attachment ?? ''),
      timestamp: Number(body.timestamp),
    };
  });
}

export async function open(page: Page, entry = 'homePageEn') {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

/** From the wallet row of the asset through its details to its withdraw page. */
export async function openWithdraw(page: Page, assetId: string) {
  await page.getByTestId(wallet.card(assetId)).click({ timeout: 15_000 });
  await page.getByTestId(asset.withdraw).click();
  await expect(page.getByTestId(ids.address)).toBeVisible();
}

/** Opens the chooser and takes the network of the row title; the page then names it by its title. */
export async function chooseNetwork(page: Page, row: string, title = row) {
  await page.getByTestId(ids.network).click();
  await expect(page.getByTestId(network.withdrawList)).toBeVisible();
  // The exact match keeps a title that is part of a longer one from selecting both rows, and the
  // search stays inside the list.
  await page.getByTestId(network.withdrawList).getByText(row, { exact: true }).click();
  await expect(page.getByTestId(ids.networkTitle)).toHaveText(title);
}
