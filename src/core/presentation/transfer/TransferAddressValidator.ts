import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { SearchAliasParams } from '@/core/domain/use_case/alias/aliasParams';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import { DefaultGatewayAddressValidator } from '@/core/domain/validator/DefaultGatewayAddressValidator';
import { OrvexAddressValidator } from '@/core/domain/validator/OrvexAddressValidator';
import { Metamask } from '@/core/extension/Metamask';

/**
 * The addresses a transfer may go to: the gateways' address kinds, and on the platform's own network
 * an alias the search finds, an address of the current chain or a MetaMask-form address.
 */
export class TransferAddressValidator extends DefaultGatewayAddressValidator {
  constructor(
    searchAlias: UseCase<SearchAliasParams, unknown>,
    environment: CurrentEnvironmentSource,
    cryptography = new CryptographyManager(),
  ) {
    super(
      new OrvexAddressValidator(
        { findAlias: (alias) => searchAlias.execute(new SearchAliasParams({ alias })) },
        environment,
        cryptography,
        new Metamask(cryptography),
      ),
    );
  }
}
