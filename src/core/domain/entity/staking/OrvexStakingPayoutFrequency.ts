export const OrvexStakingPayoutFrequency = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  unknown: 'unknown',
} as const;

export type OrvexStakingPayoutFrequency =
  (typeof OrvexStakingPayoutFrequency)[keyof typeof OrvexStakingPayoutFrequency];

/** "OrvexStakingPayoutFrequency." and the member's name. */
export function orvexStakingPayoutFrequencyText(frequency: OrvexStakingPayoutFrequency): string {
  return `OrvexStakingPayoutFrequency.${frequency}`;
}

/** A staking node's frequency text; any text but "daily", "weekly" and "monthly" is `unknown`. */
export function orvexStakingPayoutFrequencyFrom(
  text: string | null | undefined,
): OrvexStakingPayoutFrequency {
  return text === 'daily' || text === 'weekly' || text === 'monthly'
    ? text
    : OrvexStakingPayoutFrequency.unknown;
}
