import { jsonKeys, JsonReal } from '@/arch/json/LosslessJson';
import { NodeTransaction } from '@/core/data/network/rest/node/NodeTransaction';
import { ActiveLeasingResponseMapper } from '@/core/data/mapper/node/ActiveLeasingResponseMapper';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { TransactionMapperFactory } from './TransactionMapperFactory';
import { ArgMapper, TransactionStatusEnumMapper } from './TransactionMappers';

const base = { senderPublicKey: 'PK', timestamp: 1_700_000_000_000n, chainId: 79, proofs: ['SIG'], id: 'ID' };
const factory = new TransactionMapperFactory();
const keysOf = (t: Transaction) => jsonKeys(NodeTransaction.toJson(factory.create(t).reverseMap(t)));

const transfer = (attachment?: string) =>
  new TransferTransaction({
    ...base,
    assetId: '',
    feeAssetId: 'ORVEX',
    recipient: '3PBob',
    amount: 5n,
    fee: 100_000n,
    attachment,
  });
const burn = new BurnTransaction({ ...base, assetId: 'A', amount: 3n, fee: 100_000n });
const cancel = new LeaseCancelTransaction({ ...base, leaseId: 'L', fee: 100_000n, feeAssetId: '' });
const alias = new CreateAliasTransaction({ ...base, alias: 'name', fee: 100_000n });

describe('records built to broadcast', () => {
  test.each([
    [
      'a transfer',
      transfer('3yZe7d'),
      'type version senderPublicKey fee feeAssetId proofs timestamp chainId assetId amount recipient attachment',
    ],
    [
      'a transfer without an attachment',
      transfer(),
      'type version senderPublicKey fee feeAssetId proofs timestamp chainId assetId amount recipient',
    ],
    [
      'a transfer with an empty attachment',
      transfer(''),
      'type version senderPublicKey fee feeAssetId proofs timestamp chainId assetId amount recipient attachment',
    ],
    ['a burn', burn, 'type version senderPublicKey fee proofs timestamp assetId amount'],
    [
      'a lease cancellation',
      cancel,
      'type version senderPublicKey fee feeAssetId proofs timestamp chainId leaseId',
    ],
    ['an alias creation', alias, 'type version senderPublicKey fee proofs timestamp assetId alias'],
  ] as const)('%s carries exactly its keys, in order', (_name, t, keys) => {
    expect(keysOf(t)).toEqual(keys.split(' '));
  });

  test('the native token is written as the empty text', () => {
    const json = NodeTransaction.toJson(factory.create(transfer()).reverseMap(transfer()));
    expect([json.assetId, json.feeAssetId, json.version, json.type]).toEqual(['', '', 2n, 4n]);
    expect(NodeTransaction.toJson(factory.create(alias).reverseMap(alias)).assetId).toBe('');
  });
});

describe('transactions built from the node answer', () => {
  const answer = (fields: Partial<NodeTransaction>) =>
    NodeTransaction.of({
      type: 4,
      version: 2,
      senderPublicKey: 'PK',
      fee: 100_000n,
      timestamp: 1n,
      ...fields,
    });

  test('a transfer takes the answer fields, native ids as "ORVEX" and the chain from the sent one', () => {
    const sent = transfer();
    const result = factory
      .create(sent)
      .map(
        answer({ id: 'NODE', height: 77n, assetId: '', feeAssetId: null, recipient: '3PBob', amount: 5n }),
        sent,
      );
    expect([result.id, result.height, result.assetId, result.feeAssetId, result.chainId]).toEqual([
      'NODE',
      77,
      'ORVEX',
      'ORVEX',
      79,
    ]);
    expect(result.proofs).toEqual([]);
  });

  test.each([
    [
      'a transfer without recipient and amount',
      transfer('3yZe7d'),
      (t: TransferTransaction) => [t.recipient, t.amount],
    ],
    ['a burn without amount', burn, (t: BurnTransaction) => [t.assetId, t.amount]],
    ['a lease cancellation without lease id', cancel, (t: LeaseCancelTransaction) => [t.leaseId]],
    ['an alias creation without alias', alias, (t: CreateAliasTransaction) => [t.alias]],
  ] as const)('%s is filled from the signed transaction', (_name, sent, own) => {
    const result = factory.create(sent as Transaction).map(answer({ type: sent.type.value }), sent);
    expect(result).toBeInstanceOf(sent.constructor);
    expect((own as (t: Transaction) => unknown[])(result)).toEqual(
      (own as (t: Transaction) => unknown[])(sent),
    );
    expect([result.id, (result as TransferTransaction).fee, result.timestamp]).toEqual(['ID', 100_000n, 1n]);
  });

  test('no answer at all gives the signed transaction back, proofs kept', () => {
    const sent = transfer('3yZe7d');
    expect(factory.create(sent).map(null, sent).toString()).toBe(
      sent.copyWith({ assetId: 'ORVEX', feeAssetId: 'ORVEX' }).toString(),
    );
  });

  test('a kind without a mapper fails before anything is sent', () => {
    const other = Object.assign(Object.create(TransferTransaction.prototype) as Transaction, {
      type: { toString: () => 'TransactionType._Lease' },
    });
    expect(() => factory.create(other)).toThrow(
      new UnsupportedError("Can't find mapper for transaction of 'TransactionType._Lease' type."),
    );
  });
});

describe('small mappers', () => {
  test.each([
    ['integer', new JsonReal('5.0'), Arg.int(5n)],
    ['binary', 'base64:AA==', Arg.binary('base64:AA==')],
    ['string', 's', Arg.string('s')],
    ['boolean', true, Arg.bool(true)],
    ['list', [1n], Arg('list', [1n])],
  ] as const)('an argument of type %s', (type, value, expected) => {
    expect(new ArgMapper().map({ type, value }).equals(expected)).toBe(true);
  });

  test('an argument whose value does not match its type fails', () => {
    expect(() => new ArgMapper().map({ type: 'string', value: 1n })).toThrow(TypeError);
  });

  test.each([
    ['confirmed', 'confirmed'],
    ['unconfirmed', 'unconfirmed'],
    ['pending', 'not_found'],
  ])('the status %s', (text, status) => {
    expect(new TransactionStatusEnumMapper().map(text)).toBe(status);
  });

  test.each([
    ['active', StakingStatus._Active],
    ['canceled', StakingStatus._Canceled],
  ])('a lease with the status %s', (status, expected) => {
    const lease = ActiveLeasingResponseMapper.toEntity({
      id: 'L',
      originTransactionId: 'L',
      sender: 's',
      recipient: 'r',
      amount: 1n,
      height: 2n,
      status,
      cancelHeight: null,
      cancelTransactionId: null,
    });
    expect(lease.status).toBe(expected);
    expect([lease.cancelHeight, lease.cancelTransactionId]).toEqual([undefined, undefined]);
  });

  test('a lease status the wallet does not know keeps its text', () => {
    const status = ActiveLeasingResponseMapper.toEntity({
      id: 'L',
      originTransactionId: 'L',
      sender: 's',
      recipient: 'r',
      amount: 1n,
      height: 2n,
      status: 'cancelled',
      cancelHeight: 3n,
      cancelTransactionId: 'C',
    }).status;
    expect([status.value, status === StakingStatus._Canceled]).toEqual(['cancelled', false]);
  });
});
