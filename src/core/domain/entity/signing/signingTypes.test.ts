/*
 * Pins down the identity and equality rules of the values that describe what is signed.
 * Transaction kinds are shared instances, signing types compare by number or by instance, and a
 * signing record compares by its fields except the timestamp. The text forms are checked
 * literally, so a change in their wording or field order fails here.
 */
import { SigningData } from './SigningData';
import { SigningType, TransactionSigningType } from './SigningType';
import { TransactionType } from './TransactionType';

describe('TransactionType', () => {
  test('eighteen kinds with their own numbers, each a single shared value', () => {
    // Checks the order as well as the numbers: a kind sits at its type number minus one, so index
    // 3 holds type 4.
    expect(TransactionType.values.map((t) => t.value)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    expect(TransactionType._Genesis.value).toBe(1);
    expect(TransactionType._Transfer.value).toBe(4);
    expect(TransactionType._Burn.value).toBe(6);
    expect(TransactionType._LeaseCancel.value).toBe(9);
    expect(TransactionType._Alias.value).toBe(10);
    expect(TransactionType._Ethereum.value).toBe(18);
    expect(new Set(TransactionType.values).size).toBe(18);
    expect(TransactionType.values[3]).toBe(TransactionType._Transfer);
    expect(String(TransactionType._Transfer)).toBe('TransactionType._Transfer');
  });
});

describe('SigningType', () => {
  test('a transaction kind carries its type number', () => {
    const transfer = SigningType.transaction(TransactionType._Transfer);
    expect(transfer).toBeInstanceOf(SigningType._Transaction);
    expect(transfer.value).toBe(4);
    // Transaction signing types are created on each call, so they must match by number; the other
    // kinds are single objects equal only to themselves.
    expect(transfer.equals(new TransactionSigningType(4))).toBe(true);
    expect(transfer.equals(SigningType.transaction(TransactionType._Burn))).toBe(false);
    expect(SigningType._Order.equals(SigningType._Order)).toBe(true);
    expect(SigningType._Order.equals(SigningType._Message)).toBe(false);
  });
});

describe('SigningData', () => {
  // Leaving out the timestamp gives a record without one, which the hash and text cases use.
  const order = (timestamp?: bigint) =>
    new SigningData({ txId: 'id', timestamp, bytes: [3, -1, 0], type: SigningType._Order, version: 3 });

  test('records that differ only in timestamp are equal with one hash code', () => {
    expect(order(1n).equals(order(2n))).toBe(true);
    expect(order(1n).hashCode()).toBe(order(undefined).hashCode());
    expect(order().timestamp).toBeUndefined();
    expect(order().version).toBe(3);
  });

  // Each case changes one field of the same base. The base sets no precisions, so the last two
  // compare a value with undefined.
  test.each([
    ['txId', { txId: 'other' }],
    ['bytes', { bytes: [3, -1, 1] }],
    ['type', { type: SigningType._Data }],
    ['version', { version: 2 }],
    ['feePrecision', { feePrecision: 8 }],
    ['amountPrecisions', { amountPrecisions: [8] }],
  ])('a different %s makes another record', (_, change) => {
    const base = { txId: 'id', bytes: [3, -1, 0], type: SigningType._Order, version: 3 };
    expect(new SigningData(base).equals(new SigningData({ ...base, ...change }))).toBe(false);
  });

  // Unset values print as null, inside the precision list as well as for whole fields, and the
  // timestamp does not appear.
  test('text form', () => {
    const data = new SigningData({
      txId: 'abc',
      bytes: [4, -2],
      type: SigningType.transaction(TransactionType._Transfer),
      version: 2,
      feePrecision: 8,
      amountPrecisions: [6, undefined],
    });
    expect(String(data)).toBe(
      'SigningData{txId: abc, bytes: [4, -2], type: SigningType._Transaction(value: 4), version: 2, feePrecision: 8, amountPrecisions: [6, null]}',
    );
    expect(String(order())).toBe(
      'SigningData{txId: id, bytes: [3, -1, 0], type: SigningType._Order, version: 3, feePrecision: null, amountPrecisions: null}',
    );
  });
});
