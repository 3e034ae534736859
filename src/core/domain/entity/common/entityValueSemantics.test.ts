/*
 * Pins which fields decide equality and hash for the value classes of accounts, settings, assets,
 * balances and signing. A table gives each class a sample value, a different value for its fields
 * and the names of fields that equality leaves out; a shared helper turns each row into an outcome
 * and an expected outcome. The groups after it spell out what a table cannot show well: special
 * numbers, absent values, nested lists, values of different classes, and lists compared by
 * identity. The samples at the top are shared between rows and tests, so changing one of them
 * affects several checks.
 */
import Decimal from 'decimal.js';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { LoginData, SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { Session } from '@/core/domain/entity/account/Session';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { Language } from '@/core/domain/entity/settings/Language';
import { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import { WalletTutorialInfo } from '@/core/domain/entity/settings/WalletTutorialInfo';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetBalancePart } from '@/core/domain/entity/asset/AssetBalancePart';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Page } from '@/core/domain/entity/page/Page';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { expectedOutcome, semanticsOutcome, semanticsRow } from './semanticsRow.test-helper';

const d = (v: string | number) => new Decimal(v);
/**
 * A fixed moment keeps the samples independent of the clock. Its local twin serves as the changed
 * value for date fields, so those rows differ in kind alone and not in time.
 */
const utc = DateTime.utc(2024, 1, 2, 3, 4, 5);
/** The same instant as `utc`, in local time. */
const local = utc.toLocal();

/**
 * Every optional field is filled here, so that the row for this class can also change a present
 * value to an absent one, as it does for `ticker` and `sponsorBalance`.
 */
const asset = new Asset({
  id: 'TOKEN',
  name: 'Token',
  precision: 6,
  description: 'A token',
  height: 1200,
  timestamp: utc,
  sender: '3PIssuer',
  quantity: d('100000000000000'),
  reissuable: false,
  hasScript: false,
  ticker: 'TKN',
  minSponsoredFee: 1000n,
  hasImage: true,
  labels: ['GATEWAY'],
  sponsorBalance: 200_000_000n,
  iconUrl: 'https://x/TOKEN_192_192.png',
});
/**
 * Each amount is a different number, so an amount read from the wrong field would not go unnoticed
 * behind an equal one.
 */
const balance = new AssetBalance({
  assetId: 'TOKEN',
  balance: d('1.50'),
  inOrderBalance: d(2),
  stakedBalance: d(3),
  lockedBalance: d(4),
  poolBalance: d(5),
});
const details = new AssetDetails({ asset, balance });
/**
 * Differs from `asset` in its id alone, which is enough to make the details and fees that hold it
 * unequal.
 */
const otherAsset = new Asset({ ...asset.toProps(), id: 'OTHER' });
/**
 * The amounts are left out, so this value also stands for a balance whose fields are absent.
 */
const otherBalance = new AssetBalance({ assetId: 'OTHER' });
/**
 * Builds a fresh array of 32 equal numbers on each call. Two calls with the same fill give
 * separate arrays, so key fields that come out equal must have been compared by content.
 */
const bytes = (fill: number) => new Array<number>(32).fill(fill);
/**
 * Shared by the table row and by the seed login test below, which needs two classes holding
 * exactly the same fields.
 */
const loginProps = {
  guid: 'g-1',
  name: 'Main',
  secret: 'phrase words',
  address: '3PA',
  password: 'pass',
  backupSkipped: false,
};

/**
 * The third argument holds a differing value for each field of the sample; `leftOut` names those
 * whose change must leave the value equal. A field added to one of these classes needs a new entry
 * here, and one in `leftOut` too if equality is to ignore it. The list fields of
 * `AssetBalancePart` and `Page` are changed by swapping their elements, so order has to count.
 */
const rows = [
  semanticsRow('AccountGuid', AccountGuid.of('g-1'), { value: 'g-2' }),
  semanticsRow(
    'AccountMetadata',
    new AccountMetadata({
      guid: 'g-1',
      name: 'Main',
      address: '3PA',
      type: AccountType.SEED,
      passcodeErased: false,
    }),
    { guid: 'g-2', name: 'Other', address: '3PB', type: AccountType.EMAIL, passcodeErased: true },
  ),
  semanticsRow(
    'EmailAccount',
    new EmailAccount({
      email: 'a@b.c',
      idToken: 'id',
      refreshToken: 'refresh',
      accessToken: 'access',
      userId: 'u',
      publicKey: 'pub',
      localPubKey: 'lpub',
      localPrivateKey: 'lpriv',
      isMfaEnabled: false,
      isNeedReceiveNews: false,
      address: '3PA',
    }),
    {
      email: 'x@b.c',
      idToken: 'id2',
      refreshToken: 'refresh2',
      accessToken: 'access2',
      userId: 'u2',
      publicKey: 'pub2',
      localPubKey: 'lpub2',
      localPrivateKey: 'lpriv2',
      isMfaEnabled: true,
      isNeedReceiveNews: true,
      address: '3PB',
    },
  ),
  semanticsRow(
    'SeedAccount',
    new SeedAccount({
      privateKey: bytes(1),
      publicKey: bytes(2),
      address: '3PA',
      name: 'Main',
      seed: 'phrase',
    }),
    { privateKey: bytes(3), publicKey: bytes(4), address: '3PB', name: 'Other', seed: 'other phrase' },
    { leftOut: ['name', 'seed'] },
  ),
  semanticsRow(
    'LoginData',
    new LoginData(loginProps),
    {
      guid: 'g-2',
      name: 'Other',
      secret: 'other words',
      address: '3PB',
      password: 'word',
      backupSkipped: true,
    },
    { leftOut: ['backupSkipped'] },
  ),
  semanticsRow('AddressBookItem', new AddressBookItem({ id: 'i', address: '3PA', name: 'Bob' }), {
    id: 'j',
    address: '3PB',
    name: 'Ann',
  }),
  semanticsRow('Alias', new Alias({ alias: 'bob', address: '3PA' }), { alias: 'ann', address: '3PB' }),
  semanticsRow(
    'LocalSettings',
    new LocalSettings({
      language: Language.fromLanguageCode(LanguageCode.EN),
      communityModeWarningSkipped: false,
      walletTutorialShown: false,
      deviceId: 'dev-1',
    }),
    {
      language: Language.fromLanguageCode(LanguageCode.RU),
      communityModeWarningSkipped: true,
      walletTutorialShown: true,
      deviceId: 'dev-2',
    },
  ),
  semanticsRow('Language', new Language({ code: LanguageCode.EN }), { code: LanguageCode.RU }),
  semanticsRow('Session', new Session({ token: 't', expireDate: utc }), { token: 'u', expireDate: local }),
  semanticsRow(
    'WalletTutorialInfo',
    new WalletTutorialInfo({ shouldShow: true, smallAmountValueInUsd: 10 }),
    { shouldShow: false, smallAmountValueInUsd: 10.5 },
  ),
  semanticsRow(
    'Asset',
    asset,
    {
      id: 'X',
      name: 'X',
      precision: 2,
      description: 'X',
      height: 1,
      timestamp: local,
      sender: 'X',
      quantity: d(7),
      reissuable: true,
      hasScript: true,
      ticker: undefined,
      minSponsoredFee: 1n,
      hasImage: false,
      labels: ['OTHER'],
      sponsorBalance: undefined,
      iconUrl: 'X',
    },
    { leftOut: ['labels'] },
  ),
  semanticsRow('AssetDetails', details, { asset: otherAsset, balance: otherBalance }),
  semanticsRow('AssetBalance', balance, {
    assetId: 'B',
    balance: undefined,
    inOrderBalance: d(9),
    stakedBalance: d(9),
    lockedBalance: d(9),
    poolBalance: d(9),
  }),
  semanticsRow(
    'AssetBalancePart',
    new AssetBalancePart({ balances: [balance, otherBalance], isFull: true }),
    { balances: [otherBalance, balance], isFull: false },
  ),
  semanticsRow('AssetFee', new AssetFee({ assetDetails: details, fee: d(1), balance: d(2) }), {
    assetDetails: new AssetDetails({ asset: otherAsset, balance }),
    fee: d(3),
    balance: d(4),
  }),
  semanticsRow('Page', new Page({ data: [1, 2], hasNextPage: true, lastCursor: 'c' }), {
    data: [2, 1],
    hasNextPage: false,
    lastCursor: undefined,
  }),
];

describe('equality table of accounts, settings, assets and balances', () => {
  // The title is passed on its own as well, so that a failure names the class concerned.
  test.each(rows.map((r) => [r.title, r] as const))('%s', (_, row) => {
    expect(semanticsOutcome(row)).toEqual(expectedOutcome(row));
  });
});

describe('field kinds', () => {
  test('a value with a NaN double equals itself, but not a copy with the same NaN', () => {
    // NaN is not equal to itself under `===`, so the copy differs in that field. The value still
    // equals itself, which means identity has to be settled before the fields are compared.
    const nan = new WalletTutorialInfo({ shouldShow: true, smallAmountValueInUsd: Number.NaN });
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(nan.copyWith({}))).toBe(false);
  });

  test('0.0 equals -0.0 and hashes alike', () => {
    // `Object.is` would tell these two zeros apart, so the field comparison cannot rest on it.
    // Since the values are equal, the hash has to drop the sign of zero as well.
    const zero = new WalletTutorialInfo({ shouldShow: true, smallAmountValueInUsd: 0 });
    const negative = new WalletTutorialInfo({ shouldShow: true, smallAmountValueInUsd: -0 });
    expect(zero.equals(negative)).toBe(true);
    expect(zero.hashCode()).toBe(negative.hashCode());
  });

  // Decimals count by value, not by spelling: trailing zeros, an exponent and the sign of zero
  // make no difference. The hash must ignore them too, or equal balances would land in different
  // buckets of a hash table.
  test.each([
    ['1.50', '1.5'],
    ['100', '1e2'],
    ['-0', '0'],
  ])('balances of %s and %s are equal and hash alike', (a, b) => {
    const x = new AssetBalance({ assetId: 'A', balance: d(a) });
    const y = new AssetBalance({ assetId: 'A', balance: d(b) });
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
  });

  test('an absent balance equals only an absent one', () => {
    // Absent means unknown rather than nothing, so it must not be merged with a zero amount.
    const absent = new AssetBalance({ assetId: 'A' });
    expect(absent.equals(new AssetBalance({ assetId: 'A' }))).toBe(true);
    expect(absent.equals(new AssetBalance({ assetId: 'A', balance: d(0) }))).toBe(false);
  });

  test('a date-time in UTC differs from the same instant in local time', () => {
    // Both sessions end at the same moment. Code that compares sessions therefore has to bring
    // their dates to one kind first, or equal times will read as a change.
    expect(
      new Session({ token: 't', expireDate: utc }).equals(new Session({ token: 't', expireDate: local })),
    ).toBe(false);
  });

  test('two pages with distinct but element-wise equal lists are equal and hash alike', () => {
    // The second page holds a new `AssetDetails` in a new list, so equality has to go through the
    // list and into its elements. Only the inner asset and balance are the same objects.
    const a = new Page({ data: [details], hasNextPage: true, lastCursor: 'c' });
    const b = new Page({ data: [new AssetDetails({ asset, balance })], hasNextPage: true, lastCursor: 'c' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('two texts with the same value cancel out in the hash; swapped texts hash alike but differ', () => {
    // Field hashes combine the way XOR does: order has no effect, and two equal hashes give h ^ h
    // = 0. Equal hashes therefore never prove equal values; `equals` has to decide.
    const ab = new Alias({ alias: 'A', address: 'B' });
    const ba = new Alias({ alias: 'B', address: 'A' });
    expect(ab.equals(ba)).toBe(false);
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(new Alias({ alias: 'A', address: 'A' }).hashCode()).toBe(0);
  });
});

describe('class and kind', () => {
  test('metadata never equals an account guid of the same text', () => {
    // All three texts match the guid's, so only the class can tell the two apart. Both directions
    // are checked because equality must be symmetric.
    const metadata = new AccountMetadata({
      guid: 'g-1',
      name: 'g-1',
      address: 'g-1',
      type: AccountType.SEED,
      passcodeErased: false,
    });
    expect(metadata.equals(AccountGuid.of('g-1'))).toBe(false);
    expect(AccountGuid.of('g-1').equals(metadata)).toBe(false);
  });

  test('a seed login is not equal to a plain login of the same fields', () => {
    // The class counts even where all fields agree, again in both directions. The last check shows
    // that a seed login also ignores `backupSkipped`, just as the plain one does in the table.
    const seed = new SeedLoginData(loginProps);
    expect(seed.equals(new LoginData(loginProps))).toBe(false);
    expect(new LoginData(loginProps).equals(seed)).toBe(false);
    expect(seed.equals(new SeedLoginData({ ...loginProps, backupSkipped: true }))).toBe(true);
  });

  test('seed accounts with the same keys and address are equal whatever their names', () => {
    // The names and the seeds both differ. The keys are separate arrays with the same content, so
    // they must be compared element by element.
    const a = new SeedAccount({
      privateKey: bytes(1),
      publicKey: bytes(2),
      address: '3PA',
      name: 'A',
      seed: 's',
    });
    const b = new SeedAccount({
      privateKey: bytes(1),
      publicKey: bytes(2),
      address: '3PA',
      name: 'B',
      seed: 't',
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('SigningData', () => {
  // This one list object is shared by `base` and by what `make` builds, because `amountPrecisions`
  // is compared by identity. A literal written in each place would make every comparison below
  // fail.
  const precisions = [8, 6];
  const base = new SigningData({
    txId: 'id',
    timestamp: 1n,
    bytes: [1, 2, 3],
    type: SigningType.transaction(TransactionType._Burn),
    version: 2,
    feePrecision: 8,
    amountPrecisions: precisions,
  });
  // Rebuilds `base` field by field with the patch spread last, so a patched field wins and the
  // others stay as they were.
  const make = (patch: Partial<ConstructorParameters<typeof SigningData>[0]>) =>
    new SigningData({
      txId: base.txId,
      timestamp: base.timestamp,
      bytes: base.bytes,
      type: base.type,
      version: base.version,
      feePrecision: base.feePrecision,
      amountPrecisions: precisions,
      ...patch,
    });

  test('timestamp left out: values that differ only in it are equal and hash alike', () => {
    expect(base.equals(make({ timestamp: 2n }))).toBe(true);
    expect(base.hashCode()).toBe(make({ timestamp: 2n }).hashCode());
  });

  test('amountPrecisions compared as the same list object: element-wise equal lists differ', () => {
    expect(base.equals(make({}))).toBe(true);
    expect(base.hashCode()).toBe(make({}).hashCode());
    // The new list holds the same numbers, 8 and 6, yet counts as different. Callers that want
    // equal signing data must pass the same list on.
    expect(base.equals(make({ amountPrecisions: [8, 6] }))).toBe(false);
  });

  // One field changes per row. Different values may share a hash in general, so the hash check
  // holds for these samples and is no promise for others.
  test.each([
    ['txId', { txId: 'other' }],
    ['bytes', { bytes: [1, 2, 4] }],
    ['version', { version: 3 }],
    ['type', { type: SigningType._Order }],
    ['feePrecision', { feePrecision: 6 }],
  ])('a change of %s breaks equality and hash', (_, patch) => {
    expect(base.equals(make(patch))).toBe(false);
    expect(base.hashCode()).not.toBe(make(patch).hashCode());
  });

  test('the bytes compare by content', () => {
    // The list is new but its content is the same, and the values are equal, unlike with
    // `amountPrecisions` above.
    expect(base.equals(make({ bytes: [1, 2, 3] }))).toBe(true);
  });
});

describe('SigningType kinds', () => {
  test('fieldless kinds are single constants equal only to themselves', () => {
    const kinds = [SigningType._Order, SigningType._Data, SigningType._Request, SigningType._Message];
    // Runs through all 16 ordered pairs of the four constants; only the four pairs of a constant
    // with itself may be equal.
    for (const a of kinds) for (const b of kinds) expect(a.equals(b)).toBe(a === b);
  });

  test('transaction kinds are equal when their type values are', () => {
    // Each call asks for the kind anew, so the result must rest on the transaction type it carries
    // and not on which object is returned. The last check keeps a transaction kind apart from a
    // fieldless one.
    const burn = SigningType.transaction(TransactionType._Burn);
    expect(burn.equals(SigningType.transaction(TransactionType._Burn))).toBe(true);
    expect(burn.hashCode()).toBe(SigningType.transaction(TransactionType._Burn).hashCode());
    expect(burn.equals(SigningType.transaction(TransactionType._Alias))).toBe(false);
    expect(burn.equals(SigningType._Order)).toBe(false);
  });
});
