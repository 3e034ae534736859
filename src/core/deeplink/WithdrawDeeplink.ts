/*
 * Holds the parts of a payment request and, when opened, hands itself to the navigator, so the
 * caller needs no knowledge of the kind of link. Links are equal when all four fields are.
 */
import type Decimal from 'decimal.js';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { Data } from '@/arch/value/Data';
import type { Deeplink, DeeplinkNavigator } from './Deeplink';

/**
 * Each part may be null on its own, independently of the others.
 */
export interface WithdrawDeeplinkProps {
  readonly assetId: string | null;
  readonly recipient: string | null;
  readonly amount: Decimal | null;
  readonly attachment: string | null;
}

/** A payment request: the withdraw flow for an asset, prefilled with recipient, amount and attachment. */
export class WithdrawDeeplink
  extends Data<WithdrawDeeplinkProps>('WithdrawDeeplink')({
    equality: ['assetId', 'recipient', 'amount', 'attachment'],
  })
  implements Deeplink
{
  open(router: AppRouter, navigator: DeeplinkNavigator): void {
    navigator.openWithdrawPage(router, this);
  }

  override toString(): string {
    // `toFixed` avoids exponents: 1e-7 is written as 0.0000001.
    const amount = this.amount === null ? 'null' : this.amount.toFixed();
    return `WithdrawDeeplink{assetId: ${String(this.assetId)}, recipient: ${String(this.recipient)}, amount: ${amount}, attachment: ${String(this.attachment)}}`;
  }
}
