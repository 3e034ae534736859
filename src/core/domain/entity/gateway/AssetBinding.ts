import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';

export interface AssetBindingProps {
  /** Smallest amount accepted, in display units of the sending side's asset. */
  readonly minAmount: Decimal;
  /** Largest amount accepted, in the same units. */
  readonly maxAmount: Decimal;
  /** Fixed fee, in the same units. */
  readonly flatFee: Decimal;
  /**
   * Share of the amount left after the proportional fee (1: none) for gateway currencies; the
   * purchase service's tax rate as delivered for purchase bindings.
   */
  readonly rateMultiplier: number;
  readonly status: GatewayStatus;
  /** The platform-side token; "ORVEX" for the native token. */
  readonly orvexAssetId: string;
  /** The asset on the external platform. */
  readonly assetId: string;
  /** The external platform: the key of the configured platform. */
  readonly platformId: string;
  /** Currency id (gateway currencies) or platform name (purchase bindings). */
  readonly id: string;
}

let orvex: AssetBinding | undefined;

/** One gateway binding: which external asset stands for which platform token, with limits and fees. */
export class AssetBinding extends Data<AssetBindingProps>('AssetBinding')({
  equality: [
    'minAmount',
    'maxAmount',
    'flatFee',
    'rateMultiplier',
    'status',
    'orvexAssetId',
    'assetId',
    'platformId',
    'id',
  ],
}) {
  /** The platform's own network, made on first use and shared; a binding equal to it is native. */
  static get orvex(): AssetBinding {
    orvex ??= new AssetBinding({
      minAmount: new Decimal(0),
      maxAmount: new Decimal('9223372036854775807'),
      flatFee: new Decimal(0),
      rateMultiplier: 1,
      status: GatewayStatus.active,
      orvexAssetId: 'ORVEX',
      assetId: 'ORVEX',
      platformId: 'ORVEX',
      id: 'ORVEX',
    });
    return orvex;
  }
}
