/*
 * Turns typed text into a transfer and takes it through signing and sending, publishing each stage
 * as view state. Sending validates all the input first, enters the signing phase and then loops: a
 * pass ends in sent or failed, or, after a successful reconnect, tries the same transfer again.
 * While the phase is signing, further sends are ignored, so each return inside the loop first sets
 * another phase. Amounts are parsed as Decimal and carried as bigint smallest units, which avoids
 * floating-point rounding.
 */
import Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Strings } from '@/core/constants/Strings';
import { isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import { type CurrentEnvironmentSource, chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import { ORVEX } from '@/core/extension/assetName';
import { isLedgerRefusal } from '@/core/presentation/auth/ledger/LedgerMixin';
import { describeError, errorText } from '@/core/presentation/error/errorText';
import { LedgerTransferSampleState } from './LedgerTransferSampleState';

/** Decimals of the native token. */
const DECIMALS = 8;

/** Smallest units of a positive amount of the native token, or null for any other text. */
export function nativeUnits(text: string): bigint | null {
  let value: Decimal;
  try {
    // The constructor throws on text that is not a number, empty text included; the catch turns
    // that into null.
    value = new Decimal(text.trim());
  } catch {
    return null;
  }
  // "Infinity" and "NaN" do parse, hence the finite test. "0.000000001" has nine decimal places
  // and is refused rather than rounded.
  if (!value.isFinite() || value.lte(0) || value.decimalPlaces() > DECIMALS) return null;
  // "0.001" becomes 0.001 × 10^8 = 100000, returned as 100000n. `toFixed(0)` prints plain digits,
  // since BigInt cannot read exponent notation.
  return BigInt(value.mul(new Decimal(10).pow(DECIMALS)).toFixed(0));
}

/**
 * Sends one native-token transfer from the current account through the safe send: a device that
 * does not answer opens the reconnect page, and the transfer goes on with the reconnected account.
 */
export class LedgerTransferSamplePresenter extends EventStreamPresenter<LedgerTransferSampleState> {
  constructor(
    private readonly sendSafe: { execute(transaction: Transaction): Promise<Transaction> },
    private readonly ledgerInteractor: LedgerInteractor,
    private readonly environment: CurrentEnvironmentSource,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(LedgerTransferSampleState.initial);
  }

  signedIn(address: string): void {
    this.updateState((s) => s.copyWith({ address }));
  }

  async send(recipient: string, amount: string, fee: string): Promise<void> {
    if (this.currentState?.phase === 'signing') return;
    const units = nativeUnits(amount);
    const feeUnits = nativeUnits(fee);
    const { scheme } = await this.environment.execute();
    // The address is checked against the chain id of the current environment, so one from another
    // network is refused. This message wins when the amounts are wrong as well.
    if (!isValidOrvexAddress(recipient.trim(), chainIdOf(scheme))) {
      this.updateState((s) => s.failed('The recipient is not an address of this network'));
      return;
    }
    // The fee goes through the same parser as the amount, so a fee of zero is refused too.
    if (units === null || feeUnits === null) {
      this.updateState((s) => s.failed('The amount and the fee must be positive, with at most 8 decimals'));
      return;
    }
    const transfer = new TransferTransaction({
      assetId: ORVEX,
      recipient: recipient.trim(),
      amount: units,
      fee: feeUnits,
      feeAssetId: ORVEX,
    });
    this.updateState((s) => s.signing());
    // Only a successful reconnect leads to another pass, with the same transfer object; the other
    // outcomes return.
    for (;;) {
      try {
        const sent = await this.sendSafe.execute(transfer);
        this.updateState((s) => s.sent(sent.id ?? ''));
        return;
      } catch (error) {
        if (error instanceof LedgerNotAvailableException) {
          const reconnected = await this.ledgerInteractor.ledgerReconnect(this.router, error.account);
          // A null result means that no account came back. The disposed test stops a retry for a
          // page that was closed while the reconnect was open.
          if (reconnected !== null && !this.isDisposed) continue;
          this.updateState((s) => s.failed('The Ledger was not reconnected; nothing was sent'));
          return;
        }
        log.warning(`The transfer was not sent: ${describeError(error)}`, error);
        // A refusal on the device gets its own message; other failures are worded by the shared
        // error text.
        const text = isLedgerRefusal(error)
          ? Strings.instance.LEDGER_ERROR_USER_REJECT_SIGN
          : errorText(error, undefined, { aliasExistsIsEmail: false, backendMessageFirst: true });
        this.updateState((s) => s.failed(text));
        return;
      }
    }
  }
}

export const LedgerTransferSamplePresenterToken = new Token<LedgerTransferSamplePresenter>(
  'LedgerTransferSamplePresenter',
);
