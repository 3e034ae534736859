import { hashOf } from '@/arch/value/equality';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/**
 * Base of the configured label rules: immutable, equal to a provider of exactly the same class whose
 * fields are equal in order, texts by value and lists only as the very same list object.
 */
export abstract class HistoryTagBase implements HistoryTagProvider {
  abstract getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string;

  protected abstract fields(): readonly (string | readonly unknown[])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HistoryTagBase) || other.constructor !== this.constructor) return false;
    const a = this.fields();
    const b = other.fields();
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }

  hashCode(): number {
    let h = 0;
    for (const f of this.fields()) h ^= typeof f === 'string' ? hashOf(f) : identityHash(f);
    return h;
  }
}

/** The invocation's asset: its first payment's asset id, else its first "string" argument, else null. */
export function invocationAsset(transaction: InvokeScriptHistoryTransaction): string | null {
  const payment = transaction.payments[0];
  if (payment !== undefined) return payment.assetId;
  const arg = transaction.call.args.find((a) => a.type === 'string');
  return arg === undefined ? null : String(arg.value);
}

/** A rule for every invocation of one dApp. */
export abstract class DappHistoryTag extends HistoryTagBase {
  constructor(readonly dApp: string) {
    super();
    Object.freeze(this);
  }

  protected abstract label(): string;

  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    return transaction.dApp === this.dApp ? this.label() : '';
  }

  protected fields(): readonly (string | readonly unknown[])[] {
    return [this.dApp];
  }
}

/** A rule for the invocations of listed functions of one dApp. */
export abstract class DappFunctionsHistoryTag extends HistoryTagBase {
  constructor(
    readonly dApp: string,
    readonly functions: readonly string[],
  ) {
    super();
    Object.freeze(this);
  }

  protected abstract label(): string;

  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    return transaction.dApp === this.dApp && this.functions.includes(transaction.call.function)
      ? this.label()
      : '';
  }

  protected fields(): readonly (string | readonly unknown[])[] {
    return [this.dApp, this.functions];
  }
}
