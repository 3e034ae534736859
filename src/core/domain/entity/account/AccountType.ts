/** The kinds of account; no account object reports `DEMO` (it labels a user who has none). */
export const AccountType = {
  SEED: 'SEED',
  EMAIL: 'EMAIL',
  LEDGER: 'LEDGER',
  DEMO: 'DEMO',
} as const;

export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** "AccountType." and the member's name. */
export function accountTypeText(type: AccountType): string {
  return `AccountType.${type}`;
}
