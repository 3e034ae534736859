import type { TransactionType } from './TransactionType';

/** What the bytes of a `SigningData` are: a transaction (with its type number), an order, data, a request or a message. */
export abstract class SigningType {
  /** The signing type of a transaction of the given kind, carrying its type number. */
  static transaction(type: TransactionType): TransactionSigningType {
    return new TransactionSigningType(type.value);
  }

  /** The kind class of transactions, for `instanceof` checks. */
  static get _Transaction(): typeof TransactionSigningType {
    return TransactionSigningType;
  }

  /** Matcher orders and their cancellations. */
  static get _Order(): SigningType {
    return ORDER;
  }

  static get _Data(): SigningType {
    return DATA;
  }

  static get _Request(): SigningType {
    return REQUEST;
  }

  static get _Message(): SigningType {
    return MESSAGE;
  }

  /** The transaction type number; null for every other kind. */
  abstract readonly value: number | null;

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

export class TransactionSigningType extends SigningType {
  constructor(
    /** The platform's transaction type number. */
    readonly value: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionSigningType && other.value === this.value;
  }

  hashCode(): number {
    return this.value;
  }

  override toString(): string {
    return `SigningType._Transaction(value: ${this.value})`;
  }
}

class SingleSigningType extends SigningType {
  readonly value = null;

  constructor(
    readonly name: string,
    private readonly code: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.code;
  }

  override toString(): string {
    return `SigningType.${this.name}`;
  }
}

const ORDER = new SingleSigningType('_Order', -1);
const DATA = new SingleSigningType('_Data', -2);
const REQUEST = new SingleSigningType('_Request', -3);
const MESSAGE = new SingleSigningType('_Message', -4);
