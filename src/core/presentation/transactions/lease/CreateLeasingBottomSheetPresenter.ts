/*
 * Holds the state behind a lease's sheet and carries out its cancellation. Data enters through
 * setData, which publishes a first state and then asks the node for the lease's status. A first
 * press loads the fee and a second one broadcasts the cancellation, builds a history entry from
 * the answer and hands it to close. The loading flag is shared by these steps as their gate: a
 * press while it is set does nothing. Analytics run beside the steps and cannot stop them.
 */
import Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { GetHistoryTransactionEnrichParams } from '@/core/domain/use_case/history/historyParams';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { TransactionSuccessEvent, UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';
import {
  StakingCancelOrvexStakeConfirmEvent,
  StakingCancelOrvexStakeEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import { StakingCancelOrvexStakeEventData } from '@/core/domain/entity/analytics/AnalyticsEventData';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { ORVEX_ID } from '@/core/domain/entity/history/HistoryTransaction';
import { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import type { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { FeeLoader } from '@/core/presentation/common/FeeLoader';
import type { IsMyAddress } from '@/core/presentation/transactions/frame/TransactionRender';

export interface CreateLeasingBottomSheetViewStateProps {
  readonly transaction: LeaseHistoryTransaction;
  readonly assetDetails: AssetDetails;
  /**
   * Undefined until the node has answered, which the sheet shows as a loading status.
   */
  readonly activeLeasing?: ActiveLeasing;
  /**
   * Set together with fee, and it moves the sheet from the first button to the confirm button.
   */
  readonly readyForCancel: boolean;
  /**
   * Starts as true for the status request, and is then set for the fee load and for the broadcast.
   */
  readonly loading: boolean;
  readonly fee?: AssetFee;
  /**
   * Decided by the recipient alone, so a lease from the user to one of the user's own addresses
   * counts as incoming.
   */
  readonly isIncoming: boolean;
  /** The node accepted the cancellation: nothing more is offered. */
  readonly cancelled: boolean;
}

/**
 * The equality list names each prop; a new prop has to be added there too if a change in it is to
 * make two states differ.
 */
export class CreateLeasingBottomSheetViewState extends Data<CreateLeasingBottomSheetViewStateProps>(
  'CreateLeasingBottomSheetViewState',
)({
  equality: [
    'transaction',
    'assetDetails',
    'activeLeasing',
    'readyForCancel',
    'loading',
    'fee',
    'isIncoming',
    'cancelled',
  ],
}) {
  /** The user's own lease that the node reports active. */
  get canStartCancel(): boolean {
    // The status is compared by identity, so a missing status and any StakingStatus object other
    // than _Active both give false.
    return !this.cancelled && this.activeLeasing?.status === StakingStatus._Active && !this.isIncoming;
  }
}

/** Closes the sheet, with the cancellation's history entry when there is one. */
export type SheetCloser = (result?: FullHistoryTransaction) => void;

/**
 * A lease's live status and, for the user's own active lease, its cancellation in two steps: the fee
 * first, then the signed cancellation. Once the node has accepted it the sheet closes as done, also
 * when the entry for the list cannot be completed with its assets.
 */
export class CreateLeasingBottomSheetPresenter extends EventStreamPresenter<CreateLeasingBottomSheetViewState> {
  /**
   * Kept for its asset container, the fallback when the cancellation's own assets cannot be read.
   */
  private full: FullHistoryTransaction<LeaseHistoryTransaction> | null = null;
  /**
   * Does nothing until the view replaces it with a callback that pops its route.
   */
  close: SheetCloser = () => {};

  constructor(
    private readonly feeLoader: FeeLoader,
    private readonly errorHandler: ErrorHandler,
    private readonly sendSafeTransaction: UseCase<Transaction, Transaction>,
    private readonly leasingParameters: UseCase<string, ActiveLeasing>,
    private readonly enrich: UseCase<GetHistoryTransactionEnrichParams, readonly FullHistoryTransaction[]>,
    private readonly rates: Pick<RateProvider, 'convertAmount'>,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
  ) {
    super();
  }

  /**
   * Has to come before the presses, which return at once while there is no state.
   */
  setData(transaction: FullHistoryTransaction<LeaseHistoryTransaction>, isMyAddress: IsMyAddress): void {
    this.full = transaction;
    const lease = transaction.transaction;
    this.setNewState(
      new CreateLeasingBottomSheetViewState({
        transaction: lease,
        assetDetails: transaction.getAsset(ORVEX_ID),
        readyForCancel: false,
        loading: true,
        isIncoming: isMyAddress(lease.recipient),
        cancelled: false,
      }),
    );
    // Not awaited, so the caller has the first state immediately and the status follows later. The
    // update copies the state current at that time, not the one built above.
    void this.leasingParameters.execute(lease.id).then(
      (activeLeasing) => this.updateState((st) => st.copyWith({ activeLeasing, loading: false })),
      (error: unknown) => log.error(`The lease ${lease.id} could not be read`, error),
    );
  }

  startCancelPressed(): void {
    const st = this.currentState;
    // Loading also covers the status request, so a press before the node's answer is ignored.
    if (st === undefined || st.loading) return;
    // Set before any asynchronous work starts, so a second press in the same moment already finds
    // it.
    this.setNewState(st.copyWith({ loading: true }));
    void this.logCancelling((data) => new StakingCancelOrvexStakeEvent(data));
    // The snapshot from before the change is enough, as loadFee reads only its transaction and
    // asset details, which these steps do not alter.
    void this.loadFee(st);
  }

  onCancelStakingPressed(): void {
    const st = this.currentState;
    // A missing fee means the first step has not succeeded; cancelled blocks another broadcast
    // after an accepted one, when loading is false again.
    if (st === undefined || st.loading || st.fee === undefined || st.cancelled) return;
    this.setNewState(st.copyWith({ loading: true }));
    void this.logCancelling((data) => new StakingCancelOrvexStakeConfirmEvent(data));
    void this.cancelStaking(st, st.fee);
  }

  private async loadFee(st: CreateLeasingBottomSheetViewState): Promise<void> {
    try {
      // Passes the lease's asset as the one candidate for paying, and the first selectable fee of
      // the result is used.
      const result = await this.feeLoader.loadFees(TransactionType._LeaseCancel, [st.assetDetails]);
      const first = result.selectableFees[0];
      // Thrown inside the try so that an empty result is reported like a failed load, and the
      // button becomes usable again.
      if (first === undefined) throw new Error('No fee option for the lease cancellation');
      // The cancellation frees the leased amount, so it counts towards paying the fee.
      const fee = first.copyWith({ balance: first.balance.plus(st.transaction.amount) });
      // One update for all three fields, so the confirm stage does not appear without its fee. An
      // own balance of 0 and a lease of 10 arrive here as a balance of 10.
      this.updateState((s) => s.copyWith({ fee, loading: false, readyForCancel: true }));
    } catch (error) {
      this.report(error);
      // readyForCancel stays false, so the sheet keeps its first button and the user can try
      // again.
      this.updateState((s) => s.copyWith({ loading: false }));
    }
  }

  private async cancelStaking(st: CreateLeasingBottomSheetViewState, fee: AssetFee): Promise<void> {
    const lease = st.transaction;
    // The fee is turned from a decimal into whole smallest units by the asset's precision: 0.001
    // with 8 decimals becomes 100000n.
    const transaction = new LeaseCancelTransaction({
      leaseId: lease.id,
      fee: DecimalWrap.satoshi(fee.fee, st.assetDetails.asset.precision).toInt(),
      feeAssetId: '',
      chainId: 0,
      proofs: [],
      senderPublicKey: '',
      timestamp: 0n,
    });
    // Declared outside the try so that the catch covers the broadcast alone. A later failure must
    // not be shown as a refused cancellation, which would invite a second one.
    let sent: Transaction;
    try {
      sent = await this.sendSafeTransaction.execute(transaction);
    } catch (error) {
      this.report(error);
      // Fee and readyForCancel are left as they are, so the confirm button can be pressed again
      // directly.
      this.updateState((s) => s.copyWith({ loading: false }));
      return;
    }
    // The broadcast may outlast the sheet; the cancellation stands, but there is no view left to
    // update or close.
    if (this.isDisposed) return;
    // Set before the entry is assembled, so the confirm button stays blocked while that request is
    // running.
    this.updateState((s) => s.copyWith({ loading: false, cancelled: true }));
    // cancellationEntry turns its own failures into a fallback or undefined, so the sheet closes
    // with or without an entry.
    this.close(await this.cancellationEntry(sent, lease, fee));
    this.sendEvent(new TransactionSuccessEvent());
  }

  /** The cancellation as a history entry with its assets; the lease's own assets when those cannot be read. */
  private async cancellationEntry(
    sent: Transaction,
    lease: LeaseHistoryTransaction,
    fee: AssetFee,
  ): Promise<FullHistoryTransaction | undefined> {
    // An entry needs the id given in the answer; without one the sheet closes with no result.
    if (!(sent instanceof LeaseCancelTransaction) || sent.id === undefined) return undefined;
    let entry: LeaseCancelHistoryTransaction;
    try {
      entry = LeaseCancelHistoryTransaction.from(sent, lease, fee);
    } catch (error) {
      log.error('The sent lease cancellation could not be made a history entry', error);
      return undefined;
    }
    // A separate try from the one above: here an entry already exists, so a failure costs only its
    // assets and falls through to the lease's container.
    try {
      const [joined] = await this.enrich.execute(
        new GetHistoryTransactionEnrichParams({ transactions: [entry], scale: false }),
      );
      // An empty answer is treated like a failed one and also reaches the fallback.
      if (joined !== undefined) return joined;
    } catch (error) {
      log.error('The assets of the lease cancellation could not be read', error);
    }
    return this.full === null
      ? undefined
      : new FullHistoryTransaction({ transaction: entry, assetContainer: this.full.assetContainer });
  }

  private report(error: unknown): void {
    this.sendEvent(new UserErrorEvent(this.errorHandler.handleError(error)));
  }

  /**
   * Takes a factory because the two steps send different events built from the same data. Both
   * callers discard the promise, so errors must be caught in here.
   */
  private async logCancelling(
    event: (data: StakingCancelOrvexStakeEventData) => AnalyticsEvent,
  ): Promise<void> {
    // Read before the first await, so the event describes the lease as it was when the button was
    // pressed.
    const st = this.currentState;
    if (st === undefined) return;
    try {
      const usd = await this.rates.convertAmount(new Decimal(st.transaction.amount), ORVEX_ID, Currency.usd);
      // The event data needs a dollar amount, so without a rate nothing is sent.
      if (usd === null) return;
      await this.analytics.logEvent(
        event(new StakingCancelOrvexStakeEventData(st.transaction.recipient, usd.toNumber())),
      );
    } catch (error) {
      log.warning('The lease cancellation was not reported', error);
    }
  }
}

export const CreateLeasingBottomSheetPresenterToken = new Token<CreateLeasingBottomSheetPresenter>(
  'CreateLeasingBottomSheetPresenter',
);
