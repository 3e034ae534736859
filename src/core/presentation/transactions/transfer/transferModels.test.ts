import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { ME, OTHER, aMassTransfer, aTransfer } from '@/core/presentation/transactions/history.test-helper';
import {
  TransferKind,
  massTransferModel,
  massTransferRecipients,
  transferKind,
  transferModel,
} from './transferModels';

const mine = (text: string) => text === ME || text === 'alias:T:me' || text === 'me';

describe('transfer renders', () => {
  test.each([
    [ME, 'alias:T:me', TransferKind.self, 'Self-transfer', '+1,250.5 TKN', undefined],
    [ME, OTHER, TransferKind.send, 'Sent', '-1,250.5 TKN', ['Recipient', OTHER]],
    [OTHER, ME, TransferKind.receive, 'Received', '+1,250.5 TKN', ['From', OTHER]],
    [OTHER, '3PThird', TransferKind.sponsor, 'Received Sponsorship', '+0.001 Sponsored', ['Token ID', 'SPN']],
  ])('%s → %s is %s', (sender, recipient, kind, title, amount, row) => {
    const full = aTransfer({ sender, recipient, feeAssetId: 'SPN' });
    const asked: string[] = [];
    expect(transferKind(full.transaction, (t) => (asked.push(t), mine(t)))).toBe(kind);
    expect(asked).toEqual([sender, recipient]);
    const model = transferModel(full, kind);
    expect([model.title, model.cardAmount, model.sheetAmount]).toEqual([title, amount, amount]);
    expect(model.copyRow && [model.copyRow.title, model.copyRow.value]).toEqual(row);
  });

  test('the Ethereum kind is named so; an alias recipient shows by its name', () => {
    const full = aTransfer({ type: TransactionType._Ethereum, recipient: 'alias:T:bob' });
    const model = transferModel(full, TransferKind.send);
    expect(model.title).toBe('Sent (Ethereum)');
    expect(model.copyRow?.value).toBe('bob');
  });

  test.each([
    ['0.004', '0 TKN'],
    ['-0.004', '0 TKN'],
    ['-0.01', '-0.01 TKN'],
  ])('an amount of %s received shows as %s', (amount, text) => {
    expect(transferModel(aTransfer({ amount: new Decimal(amount) }), TransferKind.receive).cardAmount).toBe(
      text,
    );
  });

  test('the attachment is the description; an empty one gives none', () => {
    expect(transferModel(aTransfer({ attachment: 'rent' }), TransferKind.send).description).toBe('rent');
    expect(transferModel(aTransfer({ attachment: '' }), TransferKind.send).description).toBe('');
  });

  test('a missing asset fails the model, for the frame to catch', () => {
    expect(() => transferModel(aTransfer({ assetId: 'GONE' }), TransferKind.send)).toThrow(
      'Asset with id GONE not found',
    );
  });
});

describe('mass transfer renders', () => {
  test('received: the card shows the user part, the sheet the whole', () => {
    const full = aMassTransfer(
      OTHER,
      [
        [ME, '1'],
        ['alias:T:me', '2'],
        [OTHER, '10'],
      ],
      'ZERO',
    );
    const model = massTransferModel(full, mine, false);
    expect([model.title, model.cardAmount, model.sheetAmount, model.copyRow?.value]).toEqual([
      'Mass Received',
      '+3 ZERO',
      '+13 ZERO',
      OTHER,
    ]);
  });

  test('sent: all of it, negative, with each recipient unsigned and by alias name', () => {
    const full = aMassTransfer(ME, [
      ['alias:T:bob', '1.5'],
      [OTHER, '2'],
    ]);
    const model = massTransferModel(full, mine, true);
    expect([model.title, model.cardAmount, model.copyRow]).toEqual(['Mass Sent', '-3.5 TKN', undefined]);
    expect(massTransferRecipients(full)).toEqual([
      { number: 1, title: 'Recipient', value: 'bob', amount: '1.5 TKN' },
      { number: 2, title: 'Recipient', value: OTHER, amount: '2 TKN' },
    ]);
  });

  test('no transfers: zero without a sign', () => {
    expect(massTransferModel(aMassTransfer(ME, []), mine, true).cardAmount).toBe('0 TKN');
  });
});
