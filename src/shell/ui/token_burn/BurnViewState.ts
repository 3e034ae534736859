import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import type { FeeResult } from '@/core/presentation/common/FeeLoader';

const ZERO = new Decimal(0);
const INT64_MAX = 9_223_372_036_854_775_807n;
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The typed amount as an exact decimal: the empty text is 0, a text that is no number none. */
export function parseAmount(text: string): Decimal | null {
  if (text === '') return ZERO;
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : null;
}

export interface BurnViewStateProps {
  /** None until the fee options are loaded. */
  readonly fee: FeeResult | null;
  readonly sendingTx: boolean;
  /** As typed, in display units, with "." as the decimal separator. */
  readonly amount: string;
  /** The asset to burn with its balance as handed over by the route. */
  readonly assetDetails: AssetDetails | null;
}

/** The token burn page: amount, fee and the sending flag. */
export class BurnViewState extends Data<BurnViewStateProps>('BurnViewState')({
  equality: ['fee', 'sendingTx', 'amount', 'assetDetails'],
}) {
  static readonly initial = new BurnViewState({
    fee: null,
    sendingTx: false,
    amount: '',
    assetDetails: null,
  });

  /** The available balance of the asset; 0 while there is none. */
  get balance(): Decimal {
    return this.assetDetails === null ? ZERO : AssetDetailsProperties.balance(this.assetDetails);
  }

  /** The amount in the asset's smallest units, exactly; none for a text that is no number. */
  get amountUnits(): bigint | null {
    const value = parseAmount(this.amount);
    if (value === null) return null;
    return DecimalWrap.satoshi(value, this.assetDetails?.asset.precision ?? 0).toInt();
  }

  /** More than nothing, at most the available balance, and within a 64-bit amount. */
  get isAmountValid(): boolean {
    const value = parseAmount(this.amount);
    if (value === null || value.isZero() || value.gt(this.balance)) return false;
    const units = this.amountUnits;
    return units !== null && units > 0n && units <= INT64_MAX;
  }

  get errorAmountMessage(): string | undefined {
    const value = parseAmount(this.amount);
    return value !== null && value.gt(this.balance) ? Strings.instance.INSUFFICIENT_FUNDS : undefined;
  }

  /** The burn button takes taps: nothing is sending, the amount is valid and the fee is known. */
  get canBurn(): boolean {
    return !this.sendingTx && this.isAmountValid && (this.fee?.currentFee ?? null) !== null;
  }

  withAmount(amount: string): BurnViewState {
    return this.copyWith({ amount });
  }
}
