import Decimal from 'decimal.js';
import type { ViewState } from '@/arch/presentation/base/ViewState';
import { Data } from '@/arch/value/Data';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';

export interface AmountErrorProps {
  /** Shown under the amount field. */
  readonly message: string;
  /** Shown in the network block. */
  readonly description: string | null;
  /** The gateway's liquidity shortage: drawn in red with a red frame. */
  readonly isLiquidityError: boolean;
}

/** Why the entered amount cannot be sent. */
export class AmountError extends Data<AmountErrorProps>('AmountError')({
  equality: ['message', 'description', 'isLiquidityError'],
}) {}

// Each step back is one character, so a long text costs its length.
const AMOUNT_TEXT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount text as an exact decimal; none for anything but plain digits with at most one point. */
export function parseAmount(text: string): Decimal | null {
  return AMOUNT_TEXT.test(text) ? new Decimal(text) : null;
}

export interface WithdrawViewStateProps {
  readonly asset: AssetDetails;
  readonly addressInput: string;
  readonly addressError: string | null;
  readonly platformDetails: GatewayPlatformDetails | null;
  /** The chosen network with its loaded binding: limits, fees, status and the address to send to. */
  readonly transferPlatform: GatewayPlatform | null;
  readonly amountInput: string;
  readonly amountError: AmountError | null;
  readonly fee: AssetFee | null;
  readonly availableFees: readonly AssetFee[];
  readonly gatewayFee: Decimal | null;
  readonly assetDelisting: AssetDelisting | null;
  readonly loading: boolean;
  readonly transactionSending: boolean;
  readonly ledgerWaiting: boolean;
  readonly canAddressBeSaved: boolean;
  readonly descriptionInput: string | null;
}

/** The withdraw page: address, network, amount, fee and description, and what is being done. */
export class WithdrawViewState
  extends Data<WithdrawViewStateProps>('WithdrawViewState')({
    equality: [
      'asset',
      'addressInput',
      'addressError',
      'platformDetails',
      'transferPlatform',
      'amountInput',
      'amountError',
      'fee',
      'availableFees',
      'gatewayFee',
      'assetDelisting',
      'loading',
      'transactionSending',
      'ledgerWaiting',
      'canAddressBeSaved',
      'descriptionInput',
    ],
  })
  implements ViewState
{
  /** The first state: the link's recipient and amount, nothing chosen, loading. */
  static start(asset: AssetDetails, deeplink: WithdrawDeeplink | null): WithdrawViewState {
    return new WithdrawViewState({
      asset,
      addressInput: deeplink?.recipient?.trim() ?? '',
      addressError: null,
      platformDetails: null,
      transferPlatform: null,
      amountInput: deeplink?.amount?.toFixed() ?? '',
      amountError: null,
      fee: null,
      availableFees: [],
      gatewayFee: null,
      assetDelisting: null,
      loading: true,
      transactionSending: false,
      ledgerWaiting: false,
      canAddressBeSaved: false,
      descriptionInput: null,
    });
  }

  get amount(): Decimal | null {
    return parseAmount(this.amountInput);
  }

  /** A new address text: a changed text is being checked; an empty one clears what the last one found. */
  withAddressInput(text: string, canBeSaved: boolean): WithdrawViewState {
    return this.copyWith({
      addressInput: text,
      canAddressBeSaved: canBeSaved,
      loading: text !== this.addressInput ? text !== '' : this.loading,
      ...(text === ''
        ? {
            addressError: null,
            platformDetails: null,
            transferPlatform: null,
            amountError: null,
            gatewayFee: null,
          }
        : {}),
    });
  }

  /** The platform the page describes: the loaded one, else the chosen one. */
  get shownPlatform(): GatewayPlatform | null {
    return this.transferPlatform ?? this.platformDetails?.platform ?? null;
  }

  /** Everything needed for a transfer is there and valid. */
  get canBeContinued(): boolean {
    const amount = this.amount;
    return (
      this.addressInput !== '' &&
      this.addressError === null &&
      this.platformDetails !== null &&
      this.platformDetails.metadata.isAddressValid &&
      amount !== null &&
      amount.gt(0) &&
      this.amountError === null &&
      this.transferPlatform !== null &&
      this.transferPlatform.assetBinding.status === GatewayStatus.active &&
      this.fee !== null &&
      this.fee.available &&
      this.gatewayFee !== null
    );
  }

  get showDescription(): boolean {
    return this.platformDetails?.isOrvex === true;
  }

  get showDelistingWarning(): boolean {
    return this.assetDelisting !== null && this.platformDetails !== null && !this.platformDetails.isOrvex;
  }

  get feeLoading(): boolean {
    return this.fee === null && this.availableFees.length === 0;
  }
}
