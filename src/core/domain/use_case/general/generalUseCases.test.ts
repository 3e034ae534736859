/*
 * Covers the two-factor reminder, the delisting notice of a pair and the storing of general
 * balances. The first two are tables of cases run against hand-made sources with a fixed clock, so
 * the limits can be hit exactly. The last one uses the real in-memory balance storage and reads
 * back what was written.
 */
import Decimal from 'decimal.js';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { seedAccount } from '@/core/domain/use_case/signing/signing.test-helper';
import type { GetAssetsWithLabelsUseCase } from '@/core/domain/use_case/asset/assetUseCases';
import type { GetAssetsWithLabelsParams } from '@/core/domain/use_case/asset/assetParams';
import type { GetTotalAccountBalanceUseCase } from '@/core/domain/use_case/rate/rateUseCases';
import {
  IsNeedToShowMfaAlertUseCase,
  SaveGeneralAssetsUseCase,
  ShouldShowAssetDelistingDialogUseCase,
} from './generalUseCases';

/**
 * Milliseconds as bigint, the same unit and type the use case adds and compares.
 */
const NOW = 1_700_000_000_000n;
const MINUTE = 60_000n;

/**
 * The reminder reads only the two-factor flag and the e-mail, which is the key of the registration
 * time; the other fields just fill the constructor.
 */
const mailAccount = (isMfaEnabled: boolean) =>
  new EmailAccount({
    email: 'a@b.c',
    idToken: 'i',
    refreshToken: 'r',
    accessToken: 'a',
    userId: 'u',
    publicKey: 'p',
    localPubKey: 'lp',
    localPrivateKey: 'lk',
    isMfaEnabled,
    isNeedReceiveNews: false,
    address: '3P',
  });

describe('two-factor reminder', () => {
  // Both limits are inclusive: at five minutes the sum equals the clock and still reminds, and 100
  // USD reminds where 99.99 does not. A null registration counts as time zero, so such an account
  // is judged by its total alone.
  test.each([
    ['registered two minutes ago, whatever the balance', mailAccount(false), NOW - 2n * MINUTE, 0, true],
    ['registered an hour ago with 99.99 USD', mailAccount(false), NOW - 60n * MINUTE, 99.99, false],
    ['registered an hour ago with 100 USD', mailAccount(false), NOW - 60n * MINUTE, 100, true],
    ['registered exactly five minutes ago', mailAccount(false), NOW - 5n * MINUTE, 0, true],
    ['registered on another device, judged by balance', mailAccount(false), null, 150, true],
    ['a total that is not a number', mailAccount(false), null, Number.NaN, false],
    ['two-factor already on', mailAccount(true), NOW, 1000, false],
    ['a seed account', seedAccount, NOW, 1000, false],
    ['no account', null, NOW, 1000, false],
  ] as const)('%s', async (_name, account, registered, total, expected) => {
    const asked: string[] = [];
    const useCase = new IsNeedToShowMfaAlertUseCase(
      { execute: async () => total } as unknown as GetTotalAccountBalanceUseCase,
      { getAccount: async () => account as Account | null } as AccountStorage,
      {
        // Logs the key before answering, to prove that the time is looked up by e-mail and not by
        // user id or address.
        getRegistrationTimestamp: async (id: string) => (asked.push(id), registered),
        setRegistrationTimestamp: async () => undefined,
      },
      { getTimestampMillis: () => NOW },
    );
    expect(await useCase.execute()).toBe(expected);
    // Accounts ruled out at once never reach the lookup, so the key is checked only for e-mail
    // accounts without two-factor.
    if (account instanceof EmailAccount && !account.isMfaEnabled) expect(asked).toEqual(['a@b.c']);
  });
});

const notice = (assetId: string, isPopupActive: boolean) =>
  new AssetDelisting({
    assetId,
    timestamp: 0n,
    isPopupActive,
    usdEquivalent: 1,
    showWithdrawInfo: false,
    showDepositInfo: false,
    isGWDisable: false,
    name: assetId,
    ticker: assetId,
  });

describe('delisting notice of a pair', () => {
  // OLD appears twice, active first. The first match decides, so the later inactive entry must not
  // hide it.
  const list = [notice('OLD', true), notice('QUIET', false), notice('OLD', false)];
  test.each([
    ['the amount asset', 'OLD/USD', list, list[0]],
    ['the price asset', 'USD/OLD', list, list[0]],
    ['an inactive notice', 'QUIET/USD', list, null],
    ['no notice for the pair', 'A/B', list, null],
    ['an empty pair id', '', list, null],
    ['no notices at all', 'OLD/USD', undefined, null],
  ] as const)('%s', async (_name, pairId, assetDelisting, expected) => {
    const useCase = new ShouldShowAssetDelistingDialogUseCase({ execute: async () => ({ assetDelisting }) });
    // Checks identity, so the notice returned must be the first list entry itself.
    expect(await useCase.execute({ pairId })).toBe(expected);
  });
});

test('the general assets store the balances of every labelled asset', async () => {
  const balances = new InMemoryAssetBalanceStorage();
  // Captured inside the fake, since the labels are visible only in the parameters it receives.
  let labels: readonly string[] = [];
  const withLabels = {
    execute: async (p: GetAssetsWithLabelsParams) => {
      labels = p.labels;
      return [anAssetDetails({ id: 'A' }, { balance: new Decimal('1.5') }), anAssetDetails({ id: 'B' })];
    },
  } as unknown as GetAssetsWithLabelsUseCase;
  await new SaveGeneralAssetsUseCase(withLabels, balances).execute();
  // Pins the size of the general label list; adding or removing a label means changing this number
  // too.
  expect(labels).toHaveLength(12);
  // B has no amount, yet it must still get a stored record.
  expect((await balances.listAssetBalances()).map((b) => [b.assetId, b.balance?.toFixed()])).toEqual([
    ['A', '1.5'],
    ['B', undefined],
  ]);
});
