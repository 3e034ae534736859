import type { LedgerSearch } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import type { LedgerEnvironment } from '@/ledger/src/Ledger';

/** The package's environment and what its search covers. */
export interface LedgerSetup {
  readonly environment: LedgerEnvironment;
  readonly search: LedgerSearch;
}
