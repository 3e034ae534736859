import { SeedAccount } from './SeedAccount';

/** The holder of one seed account; stored seed accounts are rebuilt through `create`. */
export class OrvexWallet {
  private constructor(readonly account: SeedAccount) {}

  /** The wallet of the phrase's account on the network of the chain id, derived off the user-interface thread. */
  static async create(seed: string, chainId: number, name: string): Promise<OrvexWallet> {
    return new OrvexWallet(await SeedAccount.createAsync(name, seed, chainId));
  }

  toString(): string {
    return `OrvexWallet(account: ${this.account.toString()})`;
  }

  /** The account writes its own redacted form. */
  toJSON(): { readonly account: SeedAccount } {
    return { account: this.account };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
