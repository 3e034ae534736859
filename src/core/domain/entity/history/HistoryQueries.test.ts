/*
 * Exercises the history filter, the staking status, the active lease record and the mapping of
 * node status texts. The filter and lease blocks share one sample each and vary it through
 * copyWith, so a failure points at the member that equality missed. The staking titles depend on
 * the global Strings.languageCode, which that block therefore puts back after each test.
 */
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { SortDirection } from '@/core/domain/entity/candle/SortDirection';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { ActiveLeasing } from './ActiveLeasing';
import { HistoryTransactionSpecification } from './HistoryTransactionSpecification';
import { StakingStatus } from './StakingStatus';
import { TransactionStatus, transactionStatusFrom, transactionStatusText } from './TransactionStatus';

describe('HistoryTransactionSpecification', () => {
  // No recipient is set, so the recipient patch further down compares an absent value with a
  // present one.
  const spec = new HistoryTransactionSpecification({
    sender: '3PMe',
    type: TransactionType._Transfer,
    assetId: 'A',
  });

  test('copyWith narrows or keeps the asset; always newest first', () => {
    expect(spec.copyWith({}).assetId).toBe('A');
    // An explicit undefined counts as not given: copyWith can swap the asset but cannot clear it.
    // A filter without an asset has to come from the constructor.
    expect(spec.copyWith({ assetId: undefined }).assetId).toBe('A');
    // No sort is passed here or to the constructor, so the expected desc is set by the class
    // itself.
    const b = spec.copyWith({ assetId: 'B' });
    expect([b.assetId, b.sender, b.type, b.sort]).toEqual([
      'B',
      '3PMe',
      TransactionType._Transfer,
      SortDirection.desc,
    ]);
  });

  test('equality over sender, recipient, asset and kind', () => {
    const same = new HistoryTransactionSpecification({
      sender: '3PMe',
      type: TransactionType._Transfer,
      assetId: 'A',
    });
    expect(spec.equals(same)).toBe(true);
    expect(spec.hashCode()).toBe(same.hashCode());
    for (const patch of [
      { sender: 'x' },
      { recipient: 'x' },
      { assetId: 'x' },
      { type: TransactionType._Ethereum },
    ]) {
      expect(spec.equals(spec.copyWith(patch))).toBe(false);
    }
    // Built without a type: an absent kind is not a wildcard in equality and differs from
    // _Transfer.
    expect(spec.equals(new HistoryTransactionSpecification({ sender: '3PMe', assetId: 'A' }))).toBe(false);
  });
});

describe('StakingStatus', () => {
  // The language is static state; without this reset the Russian setting would leak into later
  // tests that expect English titles.
  afterEach(() => {
    Strings.languageCode = LanguageCode.EN;
  });

  test.each([
    ['active', StakingStatus._Active],
    ['canceled', StakingStatus._Canceled],
  ])('%j gives the shared value', (raw, status) => {
    expect(StakingStatus.fromString(raw)).toBe(status);
    expect(status.value).toBe(raw);
  });

  // Matching is exact, so a capital letter or another spelling already gives an unknown status.
  test.each(['Active', 'cancelled', ''])('%j gives a new undefined status holding the text', (raw) => {
    const a = StakingStatus.fromString(raw);
    expect(a.value).toBe(raw);
    expect(a).not.toBe(StakingStatus._Active);
    // Two lookups of the same unknown text give separate objects, and equality goes by identity.
    expect(a.equals(StakingStatus.fromString(raw))).toBe(false);
    expect(a.title).toBe(raw);
  });

  test('titles in the current language', () => {
    expect([StakingStatus._Active.title, StakingStatus._Canceled.title]).toEqual(['Active', 'Canceled']);
    Strings.languageCode = LanguageCode.RU;
    expect(StakingStatus._Active.title).toBe(Strings.instance.STAKING_ACTIVE);
  });
});

describe('ActiveLeasing', () => {
  // The amount 2^60 lies above 2^53, beyond the range where a number holds each integer exactly,
  // hence the bigint.
  const lease = new ActiveLeasing({
    id: 'L',
    originTransactionId: 'T',
    sender: 's',
    recipient: 'r',
    amount: 2n ** 60n,
    height: 10n,
    status: StakingStatus._Active,
  });

  test('all members; the status by identity', () => {
    expect(lease.equals(lease.copyWith({}))).toBe(true);
    expect(lease.hashCode()).toBe(lease.copyWith({}).hashCode());
    const odd = lease.copyWith({ status: StakingStatus.fromString('paused') });
    expect(odd.equals(odd.copyWith({}))).toBe(true);
    // Same text, but a second fromString call makes another status object, so the leases differ;
    // copyWith({}) above carries the same object over.
    expect(odd.equals(lease.copyWith({ status: StakingStatus.fromString('paused') }))).toBe(false);
    const patches = [
      { id: 'x' },
      { originTransactionId: 'x' },
      { sender: 'x' },
      { recipient: 'x' },
      { amount: 1n },
      { height: 1n },
      { status: StakingStatus._Canceled },
      { cancelHeight: 11n },
      { cancelTransactionId: 'x' },
    ];
    // The patch stands on both sides only so that a failure message shows which member was
    // ignored.
    for (const patch of patches) expect([patch, lease.equals(lease.copyWith(patch))]).toEqual([patch, false]);
  });
});

test.each([
  ['confirmed', TransactionStatus.confirmed],
  ['unconfirmed', TransactionStatus.unconfirmed],
  ['Confirmed', TransactionStatus.not_found],
  ['pending', TransactionStatus.not_found],
  [undefined, TransactionStatus.not_found],
])('node status %j is %s', (text, status) => {
  // A wrong case, an unknown word and a missing text all end in not_found instead of an error.
  expect(transactionStatusFrom(text)).toBe(status);
  expect(transactionStatusText(status)).toBe(`TransactionStatus.${status}`);
});
