/*
 * Checks that preparing and signing a `CancelOrder` give new values, and which bytes the signing
 * manager lays out for three kinds of cancellation. No real signature is computed; the signature
 * is a plain text put in place.
 */
import { base58 } from '@scure/base';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import { CancelOrder, type CancelOrderProps } from './CancelOrder';

/**
 * Repeated bytes make the parts easy to tell apart: the sender shows as 32 ones, the order id as
 * 32 fives.
 */
const SENDER = base58.encode(new Uint8Array(32).fill(1));
const ORDER_ID = base58.encode(new Uint8Array(32).fill(5));
/**
 * In hexadecimal this is 0x018bcfe56800, so as eight big-endian bytes it gives the 0, 0, 0x01 …
 * 0x00 tail expected below.
 */
const NOW = 1_700_000_000_000n;
const manager = new DefaultOrderSigningManager(new CryptographyManager());

const built = (props: Partial<CancelOrderProps>) =>
  new CancelOrder({
    amountAsset: 'A',
    priceAsset: 'B',
    sender: '',
    orderId: null,
    timestamp: null,
    signature: '',
    ...props,
  });

describe('CancelOrder', () => {
  test('is prepared with the sender, then signed, each step a new value', () => {
    const order = built({ orderId: ORDER_ID });
    const prepared = order.prepareForSigning(SENDER);
    const signed = prepared.sign('SIG');
    // Read after both steps, so a step that changed its receiver would show here.
    expect(order.sender).toBe('');
    expect(prepared.sender).toBe(SENDER);
    expect(prepared.signature).toBe('');
    expect(signed.signature).toBe('SIG');
    expect(signed.equals(order.copyWith({ sender: SENDER, signature: 'SIG' }))).toBe(true);
  });

  // The last two rows expect the same bytes: the pair's asset ids are not part of the signed data.
  test.each([
    [
      'one order',
      { orderId: ORDER_ID },
      [...new Array<number>(32).fill(1), ...new Array<number>(32).fill(5)],
    ],
    [
      'all orders of a pair',
      { timestamp: NOW },
      [...new Array<number>(32).fill(1), 0, 0, 0x01, 0x8b, 0xcf, 0xe5, 0x68, 0x00],
    ],
    [
      'all orders',
      { amountAsset: '', priceAsset: '', timestamp: NOW },
      [...new Array<number>(32).fill(1), 0, 0, 0x01, 0x8b, 0xcf, 0xe5, 0x68, 0x00],
    ],
  ])('the bytes signed for %s leave out what the cancellation does not hold', (_, props, bytes) => {
    const data = manager.getCancelOrderSigningData(built(props).prepareForSigning(SENDER));
    // The mask brings signed bytes into 0 to 255, for example -117 to 0x8b, and leaves unsigned
    // ones as they are.
    expect(data.bytes.map((b) => b & 0xff)).toEqual(bytes);
    expect(data.version).toBeUndefined();
  });
});
