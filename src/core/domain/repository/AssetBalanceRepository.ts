import type Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Outcome } from '@/arch/stream/Outcome';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { ContractStateSpecification } from '@/core/domain/entity/page/ContractStateSpecification';
import type { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import type { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';

/**
 * The node's balances of an address, and the live balances the configuration-and-state feed
 * publishes. Each stream subscribes when it is listened to; a failure is one `Outcome` and the
 * stream goes on.
 */
export interface AssetBalanceRepository {
  /** Every asset of the address with its available amount in smallest units. */
  getNodeAssetBalances(address: string): Promise<readonly AssetBalance[]>;
  /** The native token's leased-out amount as its staked balance; feed errors are failures. */
  getLeasingBalanceStream(address: string): Observable<Outcome<AssetBalance>>;
  /** A numeric contract entry, unscaled; 0 for an unreadable publication, a failure for a non-number. */
  getContractStateBalanceStream(
    address: string,
    specification: ContractStateSpecification,
  ): Observable<Outcome<Decimal>>;
  /** The all-zero record for any publication that does not read. */
  getBoostLockInfoStream(
    address: string,
    specification: ContractStateSpecification,
  ): Observable<BoostLockInfo>;
  /** The all-zero record for any publication that does not read; never fails. */
  getIdoInvestorInfoStream(
    address: string,
    specification: ContractStateSpecification,
  ): Observable<IdoInvestorInfo>;
  /** A numeric contract entry read once from the node, unscaled; 0 when the contract has no such entry. */
  getContractStateBalance(address: string, specification: ContractStateSpecification): Promise<Decimal>;
  /** A boost lock read once from the node; the all-zero record when absent or unreadable. */
  getBoostLockInfo(address: string, specification: ContractStateSpecification): Promise<BoostLockInfo>;
  /** An investor record read once from the node; the all-zero record when absent or unreadable. */
  getIdoInvestorInfo(address: string, specification: ContractStateSpecification): Promise<IdoInvestorInfo>;
}

export const AssetBalanceRepositoryToken = new Token<AssetBalanceRepository>('AssetBalanceRepository');
