/*
 * Checks how the four transaction kinds move through their states: new, prepared for a network and
 * sender, then signed. The kinds share the base class's steps but differ in which fields they
 * accept, so the cases cover both the shared results and the fields a kind must ignore. The second
 * group checks the alias text helpers that preparing a recipient relies on.
 */
import { makeAlias, parseAlias } from './aliasName';
import { BurnTransaction } from './BurnTransaction';
import { CreateAliasTransaction } from './CreateAliasTransaction';
import { LeaseCancelTransaction } from './LeaseCancelTransaction';
import { TransferTransaction } from './TransferTransaction';

/**
 * The chain id is a character code, here 84; makeAlias turns it back into the letter.
 */
const T = 'T'.charCodeAt(0);
const ADDRESS = '3N9HumZncdfhodHfrgXaKJJb96Vs2RHsiV6';
const TOKEN = '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS';

/**
 * The given fields are spread last, so they override the defaults, even with an explicit
 * undefined.
 */
const transfer = (fields: Partial<ConstructorParameters<typeof TransferTransaction>[0]> = {}) =>
  new TransferTransaction({
    assetId: 'ORVEX',
    recipient: ADDRESS,
    amount: 100n,
    fee: 100_000n,
    feeAssetId: 'ORVEX',
    ...fields,
  });

describe('transactions to sign', () => {
  test('a new transaction has no network, sender, time, proofs or id', () => {
    const t = transfer();
    expect([t.chainId, t.senderPublicKey, t.timestamp, t.proofs, t.id]).toEqual([0, '', 0n, [], undefined]);
  });

  test.each([['ORVEX'], [''], [undefined]])(
    'preparing moves the native token %j to the empty text',
    (native) => {
      // The casts let undefined past the field types, which demand a string.
      const t = new TransferTransaction({
        assetId: native as string,
        recipient: ADDRESS,
        amount: 1n,
        fee: 1n,
        feeAssetId: native as string,
      });
      const prepared = t.prepareForSigning(T, 'sender', 1_700_000_000_000n);
      expect(prepared).toBeInstanceOf(TransferTransaction);
      expect([prepared.assetId, prepared.feeAssetId]).toEqual(['', '']);
      expect([prepared.chainId, prepared.senderPublicKey, prepared.timestamp]).toEqual([
        T,
        'sender',
        1_700_000_000_000n,
      ]);
      // Preparing returns a new value; the original keeps chain id 0.
      expect(t.chainId).toBe(0);
    },
  );

  test('preparing keeps a token', () => {
    expect(transfer({ assetId: TOKEN, feeAssetId: TOKEN }).prepareForSigning(T, 's', 1n).assetId).toBe(TOKEN);
  });

  // The limits 4 and 30 are inclusive: bob (3) and 31 letters stay, carl (4) and 30 letters are
  // expanded. The address has 35 characters, so it is never taken for an alias, and a full form
  // for the same network gains no second prefix.
  test.each([
    ['bob', 'bob'],
    ['carl', 'alias:T:carl'],
    ['alias:T:carl', 'alias:T:carl'],
    ['a'.repeat(30), `alias:T:${'a'.repeat(30)}`],
    ['a'.repeat(31), 'a'.repeat(31)],
    [ADDRESS, ADDRESS],
  ])('the recipient %j is signed as %j', (recipient, expected) => {
    expect(transfer({ recipient }).prepareForSigning(T, 's', 1n).recipient).toBe(expected);
  });

  test('signing replaces the single proof', () => {
    const signed = transfer().sign('first').sign('second');
    expect(signed.proofs).toEqual(['second']);
  });

  // Guards against a kind's copyWith forgetting one of its own fields, which signing would then
  // silently lose.
  test('copyWith with only proofs keeps id, asset, amounts and height of every kind', () => {
    const kinds = [
      transfer({ id: 'i', assetId: TOKEN, height: 7, attachment: '2Ee' }),
      new BurnTransaction({ id: 'i', assetId: TOKEN, amount: 5n, fee: 9n }),
      new LeaseCancelTransaction({ id: 'i', leaseId: 'lease', fee: 9n, feeAssetId: '', height: 7 }),
      new CreateAliasTransaction({ id: 'i', alias: 'name', fee: 9n, height: 7 }),
    ];
    for (const t of kinds) {
      const copy = t.copyWith({ proofs: ['p'] });
      expect(copy.constructor).toBe(t.constructor);
      expect(copy.proofs).toEqual(['p']);
      // Spreading drops the class, hence the separate constructor check above; proofs are blanked
      // on both sides because they alone may differ.
      expect({ ...copy, proofs: [] }).toEqual({ ...t, proofs: [] });
    }
  });

  test('fields a kind does not have are ignored', () => {
    const burn = new BurnTransaction({ assetId: TOKEN, amount: 5n, fee: 9n });
    const copy = burn.copyWith({ recipient: ADDRESS, feeAssetId: TOKEN });
    expect(copy).toBeInstanceOf(BurnTransaction);
    expect(copy.recipient).toBeUndefined();
    expect(copy.feeAssetId).toBeUndefined();
    // Preparing passes the empty text as fee asset to each kind, but an alias creation holds a
    // constant and does not read it.
    const alias = new CreateAliasTransaction({ alias: 'name', fee: 1n });
    expect(alias.prepareForSigning(T, 's', 1n).feeAssetId).toBe('ORVEX');
    expect(alias.copyWith({ assetId: TOKEN }).assetId).toBeUndefined();
  });

  test('a lease cancellation with the empty fee asset stays so', () => {
    const t = new LeaseCancelTransaction({ leaseId: 'x', fee: 1n, feeAssetId: '' }).prepareForSigning(
      T,
      's',
      2n,
    );
    expect([t.feeAssetId, t.assetId, t.recipient]).toEqual(['', undefined, undefined]);
  });
});

describe('alias names', () => {
  const K = 'K'.charCodeAt(0);
  // Only the prefix of the same network counts as present, so with K the text alias:T:bob is
  // treated as a bare name and prefixed whole.
  test.each([
    ['bob', 'alias:K:bob'],
    ['alias:K:bob', 'alias:K:bob'],
    ['alias:T:bob', 'alias:K:alias:T:bob'],
  ])('makeAlias(%j)', (name, expected) => {
    expect(makeAlias(name, K)).toBe(expected);
  });

  // The address splits into one part and a:b:c:d into four; only exactly three parts yield the
  // last one.
  test.each([
    ['alias:K:bob', 'bob'],
    [ADDRESS, ADDRESS],
    ['a:b:c:d', 'a:b:c:d'],
  ])('parseAlias(%j)', (text, expected) => {
    expect(parseAlias(text)).toBe(expected);
  });
});
