import type Decimal from 'decimal.js';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';

/** The transfer is built: the page asks the user to confirm it. */
export class TransferConfirmationEvent extends OneShotEvent {
  constructor(
    readonly transaction: TransferTransaction,
    readonly asset: AssetDetails,
    readonly fee: AssetFee,
    readonly amount: Decimal,
    readonly gatewayFee: Decimal,
    readonly description: string | null,
  ) {
    super();
  }
}

/** The page opens the address-book entry sheet for the entered address. */
export class ShowSaveAddressDialogEvent extends OneShotEvent {
  constructor(readonly item: AddressBookItem) {
    super();
  }
}
