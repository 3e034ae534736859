import { log } from '@/arch/log/Logger';
import { type OneShotEvent, TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import type { LedgerMixin } from '@/core/presentation/auth/ledger/LedgerMixin';
import { TransferConfirmationEvent } from './withdrawEvents';
import type { WithdrawPresenterDeps } from './WithdrawPresenterDeps';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';
import type { WithdrawViewState } from './WithdrawViewState';

/**
 * The unsigned transfer of a filled form, to be confirmed. The recipient is checked once more for
 * the chosen network before anything is signed: 'invalidAddress' when the network refuses it (or
 * its binding was made for another text); null when the form lacks a part or there is no recipient.
 */
export async function prepareWithdrawTransfer(
  deps: Pick<WithdrawPresenterDeps, 'validator' | 'getEnvironment' | 'metamask'>,
  strategy: WithdrawTransferStrategy,
  s: WithdrawViewState,
  loadedFor: string | null,
): Promise<TransferConfirmationEvent | 'invalidAddress' | null> {
  const { asset, fee, transferPlatform, gatewayFee, platformDetails } = s;
  const amount = s.amount;
  if (amount === null || fee === null || transferPlatform === null || gatewayFee === null) return null;
  if (platformDetails === null) return null;
  const valid =
    loadedFor === s.addressInput &&
    (await platformDetails.platform.validateAddress(deps.validator, s.addressInput));
  if (!valid) return 'invalidAddress';
  const { scheme } = await deps.getEnvironment.execute();
  const recipient = deps.metamask.getRecipient(transferPlatform.address ?? '', chainIdOf(scheme));
  if (recipient === '') return null;
  const transaction = await strategy.getTransferTransaction(
    asset,
    recipient,
    amount,
    gatewayFee,
    fee,
    s.descriptionInput ?? '',
  );
  void strategy
    .onTransactionPrepare(asset, amount, transferPlatform.envPlatform.title)
    .catch(() => undefined);
  return new TransferConfirmationEvent(transaction, asset, fee, amount, gatewayFee, s.descriptionInput);
}

/** What sending a confirmed transfer acts on: the withdraw page's presenter. */
export interface WithdrawSendHost {
  readonly ledger: LedgerMixin<WithdrawViewState>;
  send(transaction: TransferTransaction): Promise<unknown>;
  updateState(transform: (s: WithdrawViewState) => WithdrawViewState): void;
  isDisposed(): boolean;
  sendEvent(event: OneShotEvent): void;
  userError(error: unknown): void;
}

/**
 * Sends a confirmed transfer: the page shows it sending (and waiting for the Ledger, for a Ledger
 * account) until it fails, with the failure's message, or succeeds.
 */
export async function sendWithdrawTransfer(
  host: WithdrawSendHost,
  strategy: WithdrawTransferStrategy,
  s: WithdrawViewState,
  transaction: TransferTransaction,
): Promise<void> {
  const amount = s.amount;
  const platform = s.transferPlatform;
  // The sending state is in place before the send starts, so a fast failure cannot be overwritten.
  host.updateState((c) => c.copyWith({ transactionSending: true }));
  try {
    await host.ledger.setLoading(
      (c, ledger) => c.copyWith({ transactionSending: true, ledgerWaiting: ledger }),
      true,
    );
  } catch (error) {
    log.warning('Whether the account is a Ledger account could not be read', error);
  }
  try {
    await host.send(transaction);
  } catch (error) {
    host.updateState((c) => c.copyWith({ transactionSending: false, ledgerWaiting: false }));
    await onSendFailed(host, error);
    return;
  }
  if (amount !== null && platform !== null) {
    void strategy.onTransactionComplete(s.asset, amount, platform.envPlatform.title).catch(() => undefined);
  }
  if (!host.isDisposed()) host.sendEvent(new TransactionSuccessEvent());
}

async function onSendFailed(host: WithdrawSendHost, error: unknown): Promise<void> {
  try {
    const event = await host.ledger.checkLedgerError(error);
    if (host.isDisposed()) return;
    if (event !== null) host.sendEvent(event);
    else if (!(error instanceof LedgerNotAvailableException)) host.userError(error);
  } catch (failure) {
    host.userError(failure);
  }
}
