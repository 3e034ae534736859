import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { AccountFeeCalculation } from './AccountFeeCalculation';
import { AssetAccountFeeCalculation } from './AssetAccountFeeCalculation';
import type { FeeCalculation, FeeSource } from './FeeCalculation';

/** The kind of a platform transaction by its type number; eighteen shared instances, compared by identity. */
export class TransactionType {
  static readonly _Genesis = new TransactionType('_Genesis', 1);
  static readonly _Payment = new TransactionType('_Payment', 2);
  static readonly _Issue = new TransactionType('_Issue', 3, 'issue');
  static readonly _Transfer = new TransactionType('_Transfer', 4, 'transfer');
  static readonly _Reissue = new TransactionType('_Reissue', 5, 'reissue');
  static readonly _Burn = new TransactionType('_Burn', 6, 'burn');
  static readonly _Exchange = new TransactionType('_Exchange', 7, 'exchange');
  static readonly _Lease = new TransactionType('_Lease', 8);
  static readonly _LeaseCancel = new TransactionType('_LeaseCancel', 9);
  static readonly _Alias = new TransactionType('_Alias', 10);
  static readonly _MassTransfer = new TransactionType('_MassTransfer', 11, 'mass-transfer');
  static readonly _Data = new TransactionType('_Data', 12);
  static readonly _SetScript = new TransactionType('_SetScript', 13);
  static readonly _Sponsorship = new TransactionType('_Sponsorship', 14, 'sponsorship');
  static readonly _SetAssetScript = new TransactionType('_SetAssetScript', 15);
  static readonly _InvokeScript = new TransactionType('_InvokeScript', 16, 'invoke-script');
  static readonly _UpdateAssetInfo = new TransactionType('_UpdateAssetInfo', 17);
  static readonly _Ethereum = new TransactionType('_Ethereum', 18);

  /** All kinds in type-number order. */
  static readonly values: readonly TransactionType[] = Object.freeze([
    TransactionType._Genesis,
    TransactionType._Payment,
    TransactionType._Issue,
    TransactionType._Transfer,
    TransactionType._Reissue,
    TransactionType._Burn,
    TransactionType._Exchange,
    TransactionType._Lease,
    TransactionType._LeaseCancel,
    TransactionType._Alias,
    TransactionType._MassTransfer,
    TransactionType._Data,
    TransactionType._SetScript,
    TransactionType._Sponsorship,
    TransactionType._SetAssetScript,
    TransactionType._InvokeScript,
    TransactionType._UpdateAssetInfo,
    TransactionType._Ethereum,
  ]);

  private constructor(
    readonly name: string,
    /** The platform's type number. */
    readonly value: number,
    /** The segment after "v0/transactions/" of the data service's list of this kind; none when it has no list. */
    readonly path: string | null = null,
  ) {}

  /** How the fee of this kind follows from the fee configuration; only burns and aliases have one. */
  getFeeCalculation(fee: FeeSource): FeeCalculation {
    const rules = fee.calculateFeeRules.default;
    if (this === TransactionType._Burn || this === TransactionType._Transfer) {
      return new AssetAccountFeeCalculation(fee, rules);
    }
    // A lease cancellation moves no asset: the account-level rule, as for an alias.
    if (this === TransactionType._Alias || this === TransactionType._LeaseCancel) {
      return new AccountFeeCalculation(fee, rules);
    }
    throw new UnsupportedError(`No fee calculation for ${this.toString()}`);
  }

  hashCode(): number {
    return this.value;
  }

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}
