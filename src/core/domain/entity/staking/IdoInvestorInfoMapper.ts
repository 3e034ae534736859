/*
 * Reads an investor's packed contract text into an `IdoInvestorInfo`; the parser names the values
 * by position and `integerField` lets nothing but bigints through.
 */
import { ContractStateParser } from '@/core/domain/entity/page/ContractStateParser';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import { integerField } from '@/core/domain/entity/staking/contractEntry';

const parser = new ContractStateParser(
  '%d%d%d%d%d__totalInvestedAmount__remainingAmount4Claim__claimedPriceAssetAmount__claimedIdoAssetAmount__lastClaimedHeight',
);

export const IdoInvestorInfoMapper = {
  // Amounts stay bigint, so 9007199254740993 arrives unrounded. A text with four values instead of
  // five is refused, not filled up with zeros.
  map(value: string): IdoInvestorInfo {
    const entry = parser.parse(value);
    return new IdoInvestorInfo({
      totalInvestedAmount: integerField(entry, 'totalInvestedAmount'),
      remainingAmount4Claim: integerField(entry, 'remainingAmount4Claim'),
      claimedPriceAssetAmount: integerField(entry, 'claimedPriceAssetAmount'),
      claimedIdoAssetAmount: integerField(entry, 'claimedIdoAssetAmount'),
      lastClaimedHeight: integerField(entry, 'lastClaimedHeight'),
    });
  },
};
