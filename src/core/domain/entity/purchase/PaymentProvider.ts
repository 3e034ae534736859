import { hashOf } from '@/arch/value/equality';
import { UnimplementedError } from '@/arch/error/UnimplementedError';

/** A partner payment provider of the crypto purchase; exactly two exist, compared by identity. */
export class PaymentProvider {
  static readonly advCash = new PaymentProvider('AdvCash');
  static readonly mercuryo = new PaymentProvider('Mercuryo');
  static readonly values: readonly PaymentProvider[] = [PaymentProvider.advCash, PaymentProvider.mercuryo];

  /** The provider of the name, in any letter case; any other name is unimplemented. */
  static from(name: string): PaymentProvider {
    const lower = name.toLowerCase();
    const found = PaymentProvider.values.find((p) => p.name.toLowerCase() === lower);
    if (found === undefined) throw new UnimplementedError(`Provider with name ${name} is unimplemented`);
    return found;
  }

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
