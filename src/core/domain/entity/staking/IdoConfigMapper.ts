/*
 * Turns the packed contract text of a token offering into an `IdoConfig`: the parser splits it
 * into named fields, then `integerField` and `textField` check the type of each and throw a
 * TypeError on a mismatch.
 */
import { ContractStateParser } from '@/core/domain/entity/page/ContractStateParser';
import { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';
import { integerField, textField } from '@/core/domain/entity/staking/contractEntry';

const parser = new ContractStateParser(
  '%d%d%d%d%d%d%s%d%s%d%d%d__idoStart__idoDuration__claimStart__claimDuration__price__priceMult__idoAssetId58__idoAssetMult__priceAssetId58__priceAssetMult__minInvestAmount',
);

export const IdoConfigMapper = {
  // Values get their names by position, so the seventh value becomes `idoAssetId58` and the ninth
  // `priceAssetId58`; these two are read as texts.
  map(value: string): IdoConfig {
    const entry = parser.parse(value);
    return new IdoConfig({
      idoStart: integerField(entry, 'idoStart'),
      idoDuration: integerField(entry, 'idoDuration'),
      claimStart: integerField(entry, 'claimStart'),
      claimDuration: integerField(entry, 'claimDuration'),
      price: integerField(entry, 'price'),
      priceMult: integerField(entry, 'priceMult'),
      idoAssetId58: textField(entry, 'idoAssetId58'),
      idoAssetMult: integerField(entry, 'idoAssetMult'),
      priceAssetId58: textField(entry, 'priceAssetId58'),
      priceAssetMult: integerField(entry, 'priceAssetMult'),
      minInvestAmount: integerField(entry, 'minInvestAmount'),
    });
  },
};
