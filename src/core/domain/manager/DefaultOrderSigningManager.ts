/*
 * Turns an order or a cancellation into the byte list to be signed, together with its id. Both
 * methods decode the Base58 fields through the cryptography manager, join the parts in a fixed
 * order and hash the result with `fastHash`, so the id belongs to exactly the bytes handed on.
 * Neither keeps state between calls.
 */
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { int64ToByteArray } from '@/core/extension/byteArray';
import { ArrayOption, decodeFixed } from './byteLayout';
import type { CryptographyManager } from './CryptographyManager';
import type { CancelOrderToSign, OrderSigningManager, OrderToSign } from './OrderSigningManager';

/**
 * Used twice for an order, as its first byte and as the version reported beside the bytes, so the
 * two cannot drift apart.
 */
const ORDER_VERSION = 3;

/** Writes the bytes of matcher orders and cancellations; a key or id that is not Base58 fails the call. */
export class DefaultOrderSigningManager implements OrderSigningManager {
  constructor(private readonly cryptographyManager: CryptographyManager) {}

  /**
   * An arrow function keeps `this` when it is passed on as a plain callback.
   */
  private readonly decode = (text: string): Uint8Array => this.cryptographyManager.base58decode(text);

  getPlaceOrderSigningData(order: OrderToSign): SigningData {
    // The order of the parts is the format: moving one changes both the id and what the signature
    // covers.
    const bytes = [
      ORDER_VERSION,
      ...decodeFixed(this.decode, order.senderPublicKey, 32, 'A public key'),
      ...decodeFixed(this.decode, order.matcherPublicKey, 32, 'A public key'),
      ...new ArrayOption(order.assetPair.amountAssetId).toBytes(this.decode),
      ...new ArrayOption(order.assetPair.priceAssetId).toBytes(this.decode),
      order.side === 'buy' ? 0 : 1,
      ...int64ToByteArray(order.price),
      ...int64ToByteArray(order.amount),
      ...int64ToByteArray(order.timestamp),
      ...int64ToByteArray(order.expiration),
      ...int64ToByteArray(order.matcherFee),
      ...new ArrayOption(order.feeAssetId).toBytes(this.decode),
    ];
    return new SigningData({
      txId: this.cryptographyManager.fastHash(bytes),
      bytes,
      type: SigningType._Order,
      version: ORDER_VERSION,
    });
  }

  getCancelOrderSigningData(cancel: CancelOrderToSign): SigningData {
    // An absent id or time adds nothing, not even a flag: the key with an order id is 32 + 32 = 64
    // bytes, with a time 32 + 8 = 40.
    const bytes = [
      ...decodeFixed(this.decode, cancel.senderPublicKey, 32, 'A public key'),
      ...(cancel.orderId == null ? [] : decodeFixed(this.decode, cancel.orderId, 32, 'An order id')),
      ...(cancel.timestamp == null ? [] : int64ToByteArray(cancel.timestamp)),
    ];
    return new SigningData({
      txId: this.cryptographyManager.fastHash(bytes),
      bytes,
      type: SigningType._Order,
    });
  }
}
