/*
 * Value records that tell the live-balance use case which feeds and contracts to follow.
 * `GetBalancesParams` bundles the others, and its equality rests on theirs: two bundles are equal
 * when their nested records are, whatever the omitted fields say.
 */
import { Data } from '@/arch/value/Data';

/**
 * A renewed token makes an unequal record, although the address stays the same.
 */
export class AddressUpdatesParams extends Data<{ readonly token: string; readonly address: string }>(
  'AddressUpdatesParams',
)({ equality: ['token', 'address'], secret: ['token'] }) {}

export class GetStakedBalanceParams extends Data<{
  readonly balanceKey: string;
  readonly assetId: string;
  /**
   * Places by which the contract's raw integer is shifted down: 150000000 with 8 is 1.5.
   */
  readonly decimals: number;
  readonly stakingContract: string;
  readonly address: string;
  readonly entryType: string;
}>('GetStakedBalanceParams')({
  equality: ['balanceKey', 'assetId', 'decimals', 'stakingContract', 'address', 'entryType'],
}) {}

/** Equal whatever the pool factory. */
export class GetPoolBalanceParams extends Data<{
  /**
   * The contract whose state is actually read, although it takes no part in equality.
   */
  readonly poolFactoryContract: string;
  readonly assetId: string;
  readonly decimals: number;
  readonly poolContract: string;
  readonly address: string;
}>('GetPoolBalanceParams')({
  equality: ['assetId', 'decimals', 'poolContract', 'address'],
  omit: ['poolFactoryContract'],
}) {}

/** Equal whatever the boosting contract; an empty IDO contract means no locked balance. */
export class GetLockedQVBalanceParams extends Data<{
  readonly address: string;
  readonly idoContract: string;
  /**
   * When empty, a zero boost lock is used and no lock stream is opened.
   */
  readonly boostingContract: string;
}>('GetLockedQVBalanceParams')({ equality: ['address', 'idoContract'], omit: ['boostingContract'] }) {}

/** The sources of the live balances; the debounce is always 400 ms, whatever `debounceMs` says. */
export class GetBalancesParams extends Data<{
  readonly addressUpdates: AddressUpdatesParams;
  readonly staked: readonly GetStakedBalanceParams[];
  readonly pools: readonly GetPoolBalanceParams[];
  readonly locked: GetLockedQVBalanceParams;
  readonly debounceMs: number;
}>('GetBalancesParams')({
  equality: ['addressUpdates', 'staked', 'pools', 'locked'],
  omit: ['debounceMs'],
}) {}
