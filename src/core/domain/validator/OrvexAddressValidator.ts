import { FutureExt } from '@/core/extension/FutureExt';
import { Strings } from '@/core/constants/Strings';
import { chainIdOf, type CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';

/** The alias search the recipient check uses: the alias of that name, or none; may fail. */
export interface AliasLookup {
  findAlias(name: string): Promise<unknown>;
}

/** What the recipient check needs of the cryptography manager. */
export interface OrvexAddressCheck {
  isValidOrvexAddress(address: string, chainId: number): boolean;
}

/** What the recipient check needs of the MetaMask address form. */
export interface MetamaskAddressCheck {
  isMetamaskAddress(text: string): boolean;
}

/**
 * A recipient on the platform's own network: an existing alias, an address of the current chain or a
 * MetaMask-form address.
 */
export class OrvexAddressValidator {
  static readonly minAliasLength = 4;
  static readonly maxAliasLength = 30;

  constructor(
    private readonly searchAlias: AliasLookup,
    private readonly getCurrentEnvironment: CurrentEnvironmentSource,
    private readonly cryptographyManager: OrvexAddressCheck,
    private readonly metamask: MetamaskAddressCheck,
  ) {}

  async validate(text: string): Promise<string | null> {
    if (await this.isAlias(text)) return null;
    if (await this.isAddressValid(text)) return null;
    if (this.metamask.isMetamaskAddress(text)) return null;
    return Strings.instance.WRONG_POOL_RECIPIENT;
  }

  private async isAlias(text: string): Promise<boolean> {
    const { minAliasLength, maxAliasLength } = OrvexAddressValidator;
    if (text.length < minAliasLength || text.length > maxAliasLength) return false;
    // A failed search counts as not found.
    const alias = await FutureExt.awaitOrNull(Promise.resolve().then(() => this.searchAlias.findAlias(text)));
    return alias != null;
  }

  private async isAddressValid(text: string): Promise<boolean> {
    const environment = await this.getCurrentEnvironment.execute();
    return this.cryptographyManager.isValidOrvexAddress(text, chainIdOf(environment.scheme));
  }
}
