import Decimal from 'decimal.js';
import { RegisterOrderRequestMapper, type RegisterOrderFields } from './RegisterOrderRequestMapper';
import { RegisterOrderResponseMapper, type RegisterOrderResponse } from './RegisterOrderResponseMapper';

const params = (amount: string): RegisterOrderFields => ({
  amount: new Decimal(amount),
  address: '3PReceiver',
  senderAssetId: 'EUR',
  recipientAssetId: 'USDT',
  paymentMethod: { id: 12n },
});

describe('RegisterOrderRequestMapper', () => {
  test.each([
    ['0.10', '0.1'],
    ['25', '25'],
    ['1000000', '1000000'],
    ['100.50', '100.5'],
    ['1e21', '1000000000000000000000'],
    ['1e-7', '0.0000001'],
  ])('the amount %s is sent as %s', (amount, text) => {
    expect(RegisterOrderRequestMapper.toRequest(params(amount)).amount).toBe(text);
    expect(RegisterOrderRequestMapper.toMercuryoRequest(params(amount)).amount).toBe(text);
  });

  test('Advanced Cash body: five keys in order with the payment system id', () => {
    const body = RegisterOrderRequestMapper.toRequest(params('25'));
    expect(Object.entries(body)).toEqual([
      ['amount', '25'],
      ['senderAsset', 'EUR'],
      ['recipientAsset', 'USDT'],
      ['address', '3PReceiver'],
      ['paymentSystem', 12n],
    ]);
  });

  test('Mercuryo body: four keys in order, no payment system', () => {
    const body = RegisterOrderRequestMapper.toMercuryoRequest(params('25'));
    expect(Object.entries(body)).toEqual([
      ['amount', '25'],
      ['senderFiatAsset', 'EUR'],
      ['recipientCryptoAsset', 'USDT'],
      ['address', '3PReceiver'],
    ]);
  });
});

describe('RegisterOrderResponseMapper', () => {
  const auth = { sciName: 'sci', accountEmail: 'pay@example.com', signature: 'sig' };

  test.each<[string, string, boolean, string]>([
    ['Mercuryo adds the question mark', 'a=1&b=2', true, '?a=1&b=2'],
    ['Mercuryo keeps a leading question mark', '?a=1', true, '?a=1'],
    ['Advanced Cash keeps the query as sent', 'a=1', false, 'a=1'],
    ['Advanced Cash keeps a leading question mark', '?a=1', false, '?a=1'],
    ['an empty query gets only the prefix', '', true, '?'],
  ])('%s', (_, query, questionLeading, expected) => {
    const order = RegisterOrderResponseMapper.toEntity({ queryParameters: query }, questionLeading);
    expect(order.queryParameters).toBe(expected);
  });

  test('questionLeading defaults to false', () => {
    expect(RegisterOrderResponseMapper.toEntity({ queryParameters: 'a=1' }).queryParameters).toBe('a=1');
  });

  test.each<[string, RegisterOrderResponse]>([
    ['absent', { queryParameters: 'a=1' }],
    ['null', { queryParameters: 'a=1', orderId: null, authenticationData: null }],
  ])('an answer with order id and authentication data %s gives empty texts', (_, response) => {
    const order = RegisterOrderResponseMapper.toEntity(response);
    expect([order.orderId, order.sciName, order.accountEmail, order.signature]).toEqual(['', '', '', '']);
  });

  test('every field of a full answer', () => {
    const order = RegisterOrderResponseMapper.toEntity(
      { queryParameters: 'q=1', orderId: 'ord-9', authenticationData: auth },
      true,
    );
    expect(order.toProps()).toEqual({
      orderId: 'ord-9',
      queryParameters: '?q=1',
      sciName: 'sci',
      accountEmail: 'pay@example.com',
      signature: 'sig',
    });
  });
});
