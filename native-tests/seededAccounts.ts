import type { HostAccountsSeed } from '@/../dev/host/hostAccounts';
import { LEDGER_SCHEME, SEED_PHRASES } from '@/../dev/platform/state/ledger';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';

/** The host holding one of the stand-in ledger's seed accounts as its only and current account. */
export function seededAccount(name: keyof typeof SEED_PHRASES): HostAccountsSeed & { address: string } {
  const { address } = deriveSeedAccountKeys({
    seed: SEED_PHRASES[name],
    name: '',
    scheme: LEDGER_SCHEME.charCodeAt(0),
  });
  const guid = `guid-${name}`;
  return {
    address,
    accounts: [
      {
        kind: 'seed',
        guid,
        name: name.charAt(0).toUpperCase() + name.slice(1),
        address,
        seed: SEED_PHRASES[name],
        password: 'Secret#Pass1',
      },
    ],
    currentGuid: guid,
  };
}
