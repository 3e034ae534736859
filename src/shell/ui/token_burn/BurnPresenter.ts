import { timer } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent, TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { GetAssetDetailsByIdParams } from '@/core/domain/use_case/asset/assetParams';
import { ORVEX } from '@/core/extension/assetName';
import type { FeeLoader } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { BurnViewState } from './BurnViewState';

/** How long a failed fee load waits before it is tried again. */
export const FEE_RETRY_MS = 5000;

/** Burns an amount of one token: the amount typed, the fee in the native token, the signed burn sent. */
export class BurnPresenter extends EventStreamPresenter<BurnViewState> {
  private feeFailures = 0;

  constructor(
    private readonly assetDetailsById: UseCase<GetAssetDetailsByIdParams, AssetDetails | null>,
    private readonly feeLoader: FeeLoader,
    /** Signs with the current account and broadcasts. */
    private readonly sendTransaction: UseCase<Transaction, unknown>,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(BurnViewState.initial);
  }

  setData(assetDetails: AssetDetails): void {
    this.updateState((s) => s.copyWith({ assetDetails }));
    void this.loadFee(assetDetails);
  }

  setAmount(amount: string): void {
    this.updateState((s) => s.withAmount(amount));
  }

  /** Sends the burn when the amount is valid and the fee known; otherwise does nothing. */
  continueClicked(): void {
    const state = this.currentState;
    const current = state?.fee?.currentFee ?? null;
    const details = state?.assetDetails ?? null;
    const amount = state?.amountUnits ?? null;
    if (state === undefined || current === null || details === null || amount === null) return;
    if (!state.canBurn) return;
    const fee = DecimalWrap.satoshi(current.fee, current.assetDetails.asset.precision).toInt();
    const transaction = new BurnTransaction({ assetId: details.asset.id, amount, fee });
    // The flag is set before the send starts, so no answer, however fast, comes before it.
    this.updateState((s) => s.copyWith({ sendingTx: true }));
    void this.send(transaction);
  }

  private async send(transaction: BurnTransaction): Promise<void> {
    try {
      await this.sendTransaction.execute(transaction);
      if (this.isDisposed) return;
      this.sendEvent(new TransactionSuccessEvent());
    } catch (error) {
      log.error('burn error', error, error instanceof Error ? error.stack : undefined);
      if (this.isDisposed) return;
      const message = this.errorHandler.handleError(
        error,
        undefined,
        error instanceof Error ? error.stack : undefined,
      ).message;
      this.sendEvent(OneShotEvent.error(message));
    } finally {
      this.updateState((s) => s.copyWith({ sendingTx: false }));
    }
  }

  private async loadFee(assetDetails: AssetDetails): Promise<void> {
    try {
      const native = await this.assetDetailsById.execute(new GetAssetDetailsByIdParams({ assetId: ORVEX }));
      if (native === null) throw new Error('The native token is not stored');
      const fee = await this.feeLoader.loadFees(TransactionType._Burn, [native], {
        smartAsset: assetDetails.asset.hasScript,
      });
      this.updateState((s) => s.copyWith({ fee }));
    } catch (error) {
      if (this.isDisposed) return;
      // The button stays disabled without a fee; the user is told once and the load tried again.
      const message = this.errorHandler.handleError(error).message;
      if (this.feeFailures++ === 0) this.sendEvent(OneShotEvent.error(message));
      this.subscriptions.push(timer(FEE_RETRY_MS).subscribe(() => void this.loadFee(assetDetails)));
    }
  }
}

export const BurnPresenterToken = new Token<BurnPresenter>('BurnPresenter');
