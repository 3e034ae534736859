import { Strings } from '@/core/constants/Strings';
import { identityHash } from '@/core/domain/entity/config/identityHash';

/** The state of a lease; statuses are equal only when they are the same value. */
export abstract class StakingStatus {
  protected constructor(
    /** The raw text as the node reports it. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  static readonly _Active: StakingStatus = new (class _Active extends StakingStatus {
    protected get typeName(): string {
      return '_Active';
    }

    get title(): string {
      return Strings.instance.STAKING_ACTIVE;
    }
  })('active');

  static readonly _Canceled: StakingStatus = new (class _Canceled extends StakingStatus {
    protected get typeName(): string {
      return '_Canceled';
    }

    get title(): string {
      return Strings.instance.STAKING_CANCELLED;
    }
  })('canceled');

  /** "active" and "canceled" give the shared values (exact, case-sensitive); any other text a new value. */
  static fromString(raw: string): StakingStatus {
    if (raw === 'active') return StakingStatus._Active;
    if (raw === 'canceled') return StakingStatus._Canceled;
    return new _Undefined(raw);
  }

  /** The text of the current language. */
  abstract get title(): string;

  /** The name the text form starts with (class names do not survive minification). */
  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return `${this.typeName}(value: ${this.value})`;
  }
}

/** A status the node reported that this system does not know; its title is the raw text. */
class _Undefined extends StakingStatus {
  constructor(value: string) {
    super(value);
  }

  protected get typeName(): string {
    return '_Undefined';
  }

  get title(): string {
    return this.value;
  }
}
