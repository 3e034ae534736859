import { Data } from '@/arch/value/Data';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { OrderToSign } from '@/core/domain/manager/OrderSigningManager';
import { ORVEX } from '@/core/extension/assetName';
import type { OrderSide } from './OrderSide';
import type { OrderType } from './OrderType';

export interface PlaceOrderProps {
  /** Version of the signed order bytes: 0 when built, then the signing data's version. */
  readonly version: bigint;
  /** Base58 public key of the account; "" when built. */
  readonly senderPublicKey: string;
  /** Base58 public key of the matcher; "" when built. */
  readonly matcherPublicKey: string;
  /** Smallest units of the amount asset. */
  readonly amount: bigint;
  /** Matcher price: price × 10^(8 + price decimals − amount decimals). */
  readonly price: bigint;
  readonly side: OrderSide;
  readonly type: OrderType;
  readonly assetPair: TradePair;
  /** Milliseconds since the epoch. */
  readonly timestamp: bigint;
  /** Milliseconds since the epoch. */
  readonly expiration: bigint;
  readonly feeAssetId: string;
  /** Smallest units of the fee asset. */
  readonly matcherFee: bigint;
  /** Empty when built; after signing, the one base58 signature. */
  readonly proofs: readonly string[];
}

/** What `PlaceOrder.copyWith` may change; every other field is always kept. */
export type PlaceOrderChanges = Partial<
  Pick<
    PlaceOrderProps,
    'version' | 'senderPublicKey' | 'matcherPublicKey' | 'assetPair' | 'feeAssetId' | 'proofs'
  >
>;

const CHANGEABLE = [
  'version',
  'senderPublicKey',
  'matcherPublicKey',
  'assetPair',
  'feeAssetId',
  'proofs',
] as const satisfies readonly (keyof PlaceOrderChanges)[];

/** The native token's id as the matcher takes it: "" for an absent, empty or "ORVEX" id. */
function wireAssetId(id: string | null | undefined): string {
  return id === null || id === undefined || id === '' || id === ORVEX ? '' : id;
}

/**
 * A new limit or market order on its way to the matcher: built, prepared for signing, then signed.
 * `version` takes no part in equality.
 */
export class PlaceOrder
  extends Data<PlaceOrderProps>('PlaceOrder')({
    equality: [
      'senderPublicKey',
      'matcherPublicKey',
      'amount',
      'price',
      'side',
      'type',
      'assetPair',
      'timestamp',
      'expiration',
      'feeAssetId',
      'matcherFee',
      'proofs',
    ],
    omit: ['version'],
  })
  implements OrderToSign
{
  constructor(props: PlaceOrderProps) {
    super({ ...props, proofs: Object.freeze([...props.proofs]) });
  }

  /** A copy with both keys set and the native token in its wire form (the empty text). */
  prepareForSigning(matcherPublicKey: string, senderPublicKey: string): PlaceOrder {
    return this.copyWith({
      matcherPublicKey,
      senderPublicKey,
      feeAssetId: wireAssetId(this.feeAssetId),
      assetPair: new TradePair({
        amountAssetId: wireAssetId(this.assetPair.amountAssetId),
        priceAssetId: wireAssetId(this.assetPair.priceAssetId),
      }),
    });
  }

  /** A copy with the signing data's version and the signature as the only proof. */
  sign(version: bigint, signature: string): PlaceOrder {
    return this.copyWith({ version, proofs: [signature] });
  }

  /** A copy with the given values; an absent value keeps the old one. */
  override copyWith(changes: PlaceOrderChanges = {}): this {
    const patch: Record<string, unknown> = {};
    for (const key of CHANGEABLE) if (changes[key] !== undefined) patch[key] = changes[key];
    return super.copyWith(patch as PlaceOrderChanges);
  }
}
