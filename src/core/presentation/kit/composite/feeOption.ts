import type Decimal from 'decimal.js';

/** What the fee chooser reads of a fee option (the domain's `AssetFee` fits it). */
export interface FeeOption {
  readonly asset: {
    readonly id: string;
    readonly name: string;
    readonly ticker?: string | null;
    /** Smallest units; the fee asset may pay fees when it is the native token or this is at least 100500001. */
    readonly sponsorBalance?: bigint | null;
  };
  readonly fee: Decimal;
  readonly balance: Decimal;
  /** When the option carries its own availability, it wins. */
  readonly available?: boolean;
}

const NATIVE_IDS = new Set(['', 'ORVEX']);
const MIN_SPONSOR_BALANCE = 100500001n;

export function isFeeAvailable(o: FeeOption): boolean {
  if (o.available !== undefined) return o.available;
  const canPay = NATIVE_IDS.has(o.asset.id) || (o.asset.sponsorBalance ?? 0n) >= MIN_SPONSOR_BALANCE;
  return o.balance.gte(o.fee) && canPay;
}

/** The fee's decimal text, a blank and the asset's ticker (its name without one). */
export function feeOptionText(o: FeeOption): string {
  const name = o.asset.ticker !== undefined && o.asset.ticker !== null ? o.asset.ticker : o.asset.name;
  return `${o.fee.toFixed()} ${name}`;
}
