import { Strings } from '@/core/constants/Strings';
import { isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import { chainIdOf, type CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';

/** Warns when a typed seed phrase is in fact an address of the current network. */
export class SeedAsAddressValidator {
  constructor(private readonly getCurrentEnvironment: CurrentEnvironmentSource) {}

  async validate(text: string): Promise<string | null> {
    return (await this.seedIsAddress(text)) ? Strings.instance.SEED_IS_ADDRESS_WARNING : null;
  }

  private async seedIsAddress(text: string): Promise<boolean> {
    if (text === '') return false;
    const environment = await this.getCurrentEnvironment.execute();
    return isValidOrvexAddress(text, chainIdOf(environment.scheme));
  }
}
