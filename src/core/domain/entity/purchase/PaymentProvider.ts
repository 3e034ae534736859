import { hashOf } from '@/arch/value/equality';

/** A partner payment provider of the crypto purchase; exactly two exist, compared by identity. */
export class PaymentProvider {
  static readonly advCash = new PaymentProvider('AdvCash');
  static readonly mercuryo = new PaymentProvider('Mercuryo');
  static readonly values: readonly PaymentProvider[] = [PaymentProvider.advCash, PaymentProvider.mercuryo];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashOf(this.name);
  }

  toString(): string {
    return `PaymentProvider(name: ${this.name})`;
  }
}
