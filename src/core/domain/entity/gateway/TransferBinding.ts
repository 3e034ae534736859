import { Data } from '@/arch/value/Data';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';

export interface TransferBindingProps {
  readonly assetBinding: AssetBinding;
  /** The addresses the gateway issued for the account, one per address kind, in the platform's order. */
  readonly addresses: readonly string[];
}

/** A binding with the concrete addresses issued for one account. */
export class TransferBinding extends Data<TransferBindingProps>('TransferBinding')({
  equality: ['assetBinding', 'addresses'],
}) {
  /** The native-token binding of one address. */
  static orvex(address: string): TransferBinding {
    return new TransferBinding({ assetBinding: AssetBinding.orvex, addresses: [address] });
  }

  override toString(): string {
    return `TransferBinding{assetBinding: ${this.assetBinding.toString()}, addresses: [${this.addresses.join(', ')}]}`;
  }
}
