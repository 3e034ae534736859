/*
 * Collects printed values and error messages that should carry a readable class name. The list has
 * a fixed order, because the test compares it by position with literals and with the list from a
 * minified bundle.
 */
import Decimal from 'decimal.js';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { CustomContractStateSpecification } from '@/core/domain/entity/page/ContractStateSpecification';

/**
 * Returns the message of the error raised for an unsupported part. Should the part be accepted,
 * the query itself is returned, so the comparison fails on that entry rather than here.
 */
function refusal(part: unknown): string {
  try {
    return new CustomContractStateSpecification({ parts: [part as never], withTypes: true, separator: '_' })
      .query;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** Text forms that name a class; a test compares them with those of a minified bundle of this file. */
export function textForms(): readonly string[] {
  return [
    String(AccountGuid.of('g-1')),
    String(new SeedLoginData({ guid: 'g', name: 'n', secret: 'phrase', address: 'a', password: 'p' })),
    String(Arg.int(5n)),
    String(WalletTab._All),
    String(WalletTab._Unverified),
    String(StakingStatus.fromString('active')),
    String(StakingStatus.fromString('canceled')),
    String(StakingStatus.fromString('paused')),
    refusal(new Decimal(1)),
    refusal(AccountGuid.of('g-2')),
  ];
}
