/** The kind of a platform transaction by its type number; eighteen shared instances, compared by identity. */
export class TransactionType {
  static readonly _Genesis = new TransactionType('_Genesis', 1);
  static readonly _Payment = new TransactionType('_Payment', 2);
  static readonly _Issue = new TransactionType('_Issue', 3);
  static readonly _Transfer = new TransactionType('_Transfer', 4);
  static readonly _Reissue = new TransactionType('_Reissue', 5);
  static readonly _Burn = new TransactionType('_Burn', 6);
  static readonly _Exchange = new TransactionType('_Exchange', 7);
  static readonly _Lease = new TransactionType('_Lease', 8);
  static readonly _LeaseCancel = new TransactionType('_LeaseCancel', 9);
  static readonly _Alias = new TransactionType('_Alias', 10);
  static readonly _MassTransfer = new TransactionType('_MassTransfer', 11);
  static readonly _Data = new TransactionType('_Data', 12);
  static readonly _SetScript = new TransactionType('_SetScript', 13);
  static readonly _Sponsorship = new TransactionType('_Sponsorship', 14);
  static readonly _SetAssetScript = new TransactionType('_SetAssetScript', 15);
  static readonly _InvokeScript = new TransactionType('_InvokeScript', 16);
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
  ) {}

  hashCode(): number {
    return this.value;
  }

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}
