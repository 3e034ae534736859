import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';

export interface FullGatewayTransferProps {
  /** Compared as the same object. */
  readonly transfer: GatewayTransfer;
  /** The details of the asset of the transfer's earliest process. */
  readonly assetDetails: AssetDetails;
  /** Display units, computed at construction. */
  readonly amount: Decimal;
}

/** The output process's amount, else the sum of the other processes' amounts, in display units. */
function amountOf(transfer: GatewayTransfer, details: AssetDetails): Decimal {
  const units = transfer.outputProcess?.amount ?? transfer.processes.reduce((sum, p) => sum + p.amount, 0n);
  return DecimalWrap.fromUnscaledInt(units, details.asset.precision).value;
}

/** A gateway transfer with the details of its asset and its amount. */
export class FullGatewayTransfer extends Data<FullGatewayTransferProps>('FullGatewayTransfer')({
  equality: ['transfer', 'assetDetails', 'amount'],
}) {
  constructor(props: { readonly transfer: GatewayTransfer; readonly assetDetails: AssetDetails }) {
    super({
      transfer: props.transfer,
      assetDetails: props.assetDetails,
      amount: amountOf(props.transfer, props.assetDetails),
    });
  }

  /** The earliest non-output process is a purchase. */
  get isPurchase(): boolean {
    return this.transfer.processes[0]?.type === GatewayTransferProcessType.PURCHASE;
  }

  /** Negative for a withdrawal, by the output process's type or else the earliest process's. */
  get signedAmount(): Decimal {
    const type = (this.transfer.outputProcess ?? this.transfer.processes[0])?.type;
    return type === GatewayTransferProcessType.WITHDRAW ? this.amount.neg() : this.amount;
  }

  /** The same transfer: the earliest processes have the same id (both absent counting equal), or the ids match. */
  isSameAs(other: FullGatewayTransfer): boolean {
    return (
      this.transfer.processes[0]?.id === other.transfer.processes[0]?.id ||
      this.transfer.id === other.transfer.id
    );
  }
}
