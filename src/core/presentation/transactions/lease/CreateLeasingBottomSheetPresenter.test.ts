/*
 * Drives the lease sheet's presenter through the whole cancellation and its failure paths without
 * rendering anything. Each case calls setUp, which builds the presenter over replaceable sources
 * and records what was broadcast, logged, emitted and passed to close. The cases then follow the
 * order of the real sheet: setData, startCancelPressed, onCancelStakingPressed. A tick after each
 * step lets its promises settle, since the presenter's methods return before their work is done.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import {
  type OneShotEvent,
  TransactionSuccessEvent,
  UserErrorEvent,
} from '@/arch/presentation/base/OneShotEvent';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';
import type { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { type FeeLoader, FeeResult } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { ME, OTHER, assets } from '@/core/presentation/transactions/history.test-helper';
import { CreateLeasingBottomSheetPresenter } from './CreateLeasingBottomSheetPresenter';

/** What the sheet is built over, as the cases vary it. */
interface CreateLeasingSources {
  readonly feeLoader: FeeLoader;
  readonly errorHandler: ErrorHandler;
  /**
   * The result stands for the accepted transaction; the presenter takes the id of the history
   * entry from it, not from its argument.
   */
  sendSafeTransaction(transaction: Transaction): Promise<Transaction>;
  getLeasingParameters(leaseId: string): Promise<ActiveLeasing>;
  enrich(transactions: readonly HistoryTransaction[]): Promise<readonly FullHistoryTransaction[]>;
  /**
   * A null result means there is no rate, which skips the analytics event without failing.
   */
  convertToUsd(amount: Decimal, assetId: string, currency: Currency): Promise<Decimal | null>;
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already resolved
 * promises is finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * An outgoing lease of 10 from ME to OTHER; the cases turn it into an incoming one by changing
 * isMyAddress, not the lease.
 */
const lease = new FullHistoryTransaction({
  transaction: new LeaseHistoryTransaction({
    id: 'L1',
    timestamp: new Date(2024, 2, 10, 12, 0),
    height: 100n,
    fee: new Decimal('0.001'),
    feeAssetId: 'ORVEX',
    status: ScriptStatus.success,
    sender: ME,
    recipient: OTHER,
    amount: new Decimal(10),
  }),
  assetContainer: assets(),
});

/**
 * The amount is the same 10 as in the lease above, written in the smallest units: 10 with 8
 * decimals is 1,000,000,000.
 */
const active = (status: StakingStatus) =>
  new ActiveLeasing({
    id: 'L1',
    originTransactionId: 'L1',
    sender: ME,
    recipient: OTHER,
    amount: 1_000_000_000n,
    height: 100n,
    status,
  });

/**
 * The defaults describe a run in which everything succeeds. A case passes only the sources it
 * wants to behave differently, and the patch is spread last so that it wins over them.
 */
function setUp(patch: Partial<CreateLeasingSources> = {}, status = StakingStatus._Active) {
  const sent: Transaction[] = [];
  const logged: AnalyticsEvent[] = [];
  const events: OneShotEvent[] = [];
  const closed: (FullHistoryTransaction | undefined)[] = [];
  const orvex = lease.getAsset('ORVEX');
  const s: CreateLeasingSources = {
    feeLoader: {
      // The own balance is zero, so any balance the presenter reports afterwards can come only
      // from the leased amount.
      loadFees: () =>
        Promise.resolve(
          new FeeResult({
            currentFee: null,
            selectableFees: [
              new AssetFee({ assetDetails: orvex, fee: new Decimal('0.001'), balance: new Decimal(0) }),
            ],
          }),
        ),
    },
    errorHandler: { handleError: (e) => ({ message: e instanceof Error ? e.message : 'failed', code: 1n }) },
    // Keeps the transaction as the presenter built it and answers with a copy that has an id,
    // without which no history entry would be made.
    sendSafeTransaction: (tx) => {
      sent.push(tx);
      return Promise.resolve(tx.copyWith({ id: 'C1', timestamp: 1_700_000_000_000n, senderPublicKey: 'pk' }));
    },
    getLeasingParameters: () => Promise.resolve(active(status)),
    enrich: (txs) =>
      Promise.resolve(
        txs.map((t) => new FullHistoryTransaction({ transaction: t, assetContainer: assets() })),
      ),
    convertToUsd: () => Promise.resolve(new Decimal(25)),
    // The comma expression records the event and still yields the promise that the signature asks
    // for, as push returns a number.
    logEvent: (e) => (logged.push(e), Promise.resolve()),
    ...patch,
  };
  // Adapts the flat sources to the constructor's use cases. The calls go through s, so a patched
  // source is the one reached.
  const presenter = new CreateLeasingBottomSheetPresenter(
    s.feeLoader,
    s.errorHandler,
    { execute: (tx) => s.sendSafeTransaction(tx!) },
    { execute: (id) => s.getLeasingParameters(id!) },
    { execute: (params) => s.enrich(params!.transactions) },
    { convertAmount: (amount, assetId, currency) => s.convertToUsd(amount, assetId, currency) },
    { logEvent: (event) => s.logEvent(event) },
  );
  // Takes the place of the sheet's route, which sets this callback in the real view.
  presenter.close = (r) => closed.push(r);
  presenter.initState();
  presenter.events.subscribe((e) => events.push(e));
  return { presenter, sent, logged, events, closed };
}

describe('lease sheet', () => {
  test("the user's active lease is cancelled in two steps and the sheet closes with the cancellation", async () => {
    const { presenter, sent, logged, events, closed } = setUp();
    presenter.setData(lease, (t) => t === ME);
    await tick();
    expect(presenter.currentState!.canStartCancel).toBe(true);
    presenter.startCancelPressed();
    await tick();
    const fee = presenter.currentState!.fee!;
    // The freed lease pays for the fee.
    expect(fee.balance.toString()).toBe('10');
    expect(presenter.currentState!.readyForCancel).toBe(true);
    presenter.onCancelStakingPressed();
    // The first press sets loading synchronously, so this second one returns at its guard and a
    // single transaction is sent.
    presenter.onCancelStakingPressed();
    await tick();
    expect(sent).toHaveLength(1);
    const tx = sent[0] as LeaseCancelTransaction;
    // The fee of 0.001 is sent in the smallest units: 0.001 with 8 decimals is 100,000.
    expect([tx.leaseId, tx.fee, tx.feeAssetId]).toEqual(['L1', 100_000n, '']);
    expect(closed).toHaveLength(1);
    // The sheet gets an entry for the cancellation, not the lease it was opened with.
    expect(closed[0]!.transaction).toBeInstanceOf(LeaseCancelHistoryTransaction);
    expect(closed[0]!.transaction.id).toBe('C1');
    expect(events).toEqual([new TransactionSuccessEvent()]);
    // One event per step; the ignored second press adds none.
    expect(logged.map((e) => e.name)).toEqual([
      'Staking_Cancel_Orvex_Stake',
      'Staking_Cancel_Orvex_Stake_Confirm',
    ]);
  });

  // Each row breaks one condition of canStartCancel. The first makes the recipient the user's, the
  // other two keep the lease outgoing and change its status to something other than the active
  // one.
  test.each([
    ['an incoming lease', (t: string) => t === OTHER, StakingStatus._Active],
    ['a cancelled lease', (t: string) => t === ME, StakingStatus._Canceled],
    ['a status the node names otherwise', (t: string) => t === ME, StakingStatus.fromString('expired')],
  ])('%s offers no cancellation', async (_, isMine, status) => {
    const { presenter } = setUp({}, status);
    presenter.setData(lease, isMine);
    await tick();
    expect(presenter.currentState!.canStartCancel).toBe(false);
  });

  test('a fee that cannot be loaded is reported and the button can be pressed again', async () => {
    const { presenter, events } = setUp({
      feeLoader: { loadFees: () => Promise.reject(new Error('no fee')) },
    });
    presenter.setData(lease, (t) => t === ME);
    await tick();
    presenter.startCancelPressed();
    await tick();
    // The error handler's message and code reach the event unchanged.
    expect(events).toEqual([new UserErrorEvent({ message: 'no fee', code: 1n })]);
    // Clearing loading is what lets startCancelPressed pass its guard again.
    expect(presenter.currentState!.loading).toBe(false);
    expect(presenter.currentState!.readyForCancel).toBe(false);
  });

  test('a refused broadcast re-enables the confirm button; an accepted one is done even when its assets cannot be read', async () => {
    // Read on each call of the patched broadcast, so the same presenter can be refused first and
    // accepted later.
    let refuse = true;
    const { presenter, events, closed, sent } = setUp({
      sendSafeTransaction: (tx) =>
        refuse
          ? Promise.reject(new Error('refused'))
          : (sent.push(tx), Promise.resolve(tx.copyWith({ id: 'C2' }))),
      enrich: () => Promise.reject(new Error('assets down')),
    });
    presenter.setData(lease, (t) => t === ME);
    await tick();
    presenter.startCancelPressed();
    await tick();
    presenter.onCancelStakingPressed();
    await tick();
    expect(events).toEqual([new UserErrorEvent({ message: 'refused', code: 1n })]);
    expect(presenter.currentState!.loading).toBe(false);
    refuse = false;
    // The fee loaded earlier is still in the state, so confirming again needs no new first step.
    presenter.onCancelStakingPressed();
    await tick();
    // The enrichment rejects, so this entry was built with the lease's own assets; its id still
    // comes from the broadcast.
    expect(closed.map((c) => c?.transaction.id)).toEqual(['C2']);
    expect(events.at(-1)).toEqual(new TransactionSuccessEvent());
    expect(presenter.currentState!.cancelled).toBe(true);
    // Loading is false again by now, so it is the cancelled flag that stops this press.
    presenter.onCancelStakingPressed();
    await tick();
    expect(sent).toHaveLength(1);
  });

  test('without a dollar rate no analytics event is sent and the cancellation goes on', async () => {
    const { presenter, logged, closed } = setUp({ convertToUsd: () => Promise.resolve(null) });
    presenter.setData(lease, (t) => t === ME);
    await tick();
    presenter.startCancelPressed();
    await tick();
    presenter.onCancelStakingPressed();
    await tick();
    // Both steps ask for the rate, and both leave the log empty.
    expect(logged).toEqual([]);
    expect(closed).toHaveLength(1);
  });
});
