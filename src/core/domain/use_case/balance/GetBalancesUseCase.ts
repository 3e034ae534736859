import { debounceWithMaxWait } from '@/arch/stream/debounceWithMaxWait';
import {
  type Observable,
  combineLatest,
  concatMap,
  defer,
  filter,
  map,
  merge,
  of,
  scan,
  share,
  startWith,
} from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { InvalidArgumentError, type StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import { Outcome } from '@/arch/stream/Outcome';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetBalancePart } from '@/core/domain/entity/asset/AssetBalancePart';
import type { AddressData } from '@/core/domain/entity/asset/AddressData';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import {
  type ContractStateSpecification,
  CustomContractStateSpecification,
  PoolBalanceStateSpecification,
  StakingBalanceStateSpecification,
} from '@/core/domain/entity/page/ContractStateSpecification';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import type { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import { lockedProductTokenBalance } from '@/core/domain/entity/staking/lockedProductToken';
import type { AddressDataRepository } from '@/core/domain/repository/AddressDataRepository';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import type { AssetStorage } from '@/core/domain/storage/AssetStorage';
import type { OrderStorage } from '@/core/domain/storage/OrderStorage';
import type {
  GetBalancesParams,
  GetLockedQVBalanceParams,
  GetPoolBalanceParams,
  GetStakedBalanceParams,
} from './balanceParams';

/** Bursts from every source within this window become one saved batch. */
export const BALANCES_DEBOUNCE_MS = 400;
/** Updates that never rest for 400 ms are still stored and shown at least this often. */
export const BALANCES_MAX_WAIT_MS = 1000;

const EMPTY = new AssetBalancePart({ balances: [], isFull: false });
const NO_SOURCES = new AssetBalancePart({ balances: [], isFull: true });

type Part = Observable<Outcome<AssetBalancePart>>;

const one = (balance: AssetBalance) => new AssetBalancePart({ balances: [balance], isFull: true });

/**
 * The parts' failures, each passed on by itself, and the latest successes of every part together:
 * each success of any part brings the list of all parts' latest, the not-yet-reported ones empty.
 */
function latestParts(parts: readonly Part[]) {
  const shared = parts.map((p) => p.pipe(share()));
  const failures = merge(...shared.map((p) => p.pipe(filter((o) => !o.ok))));
  const latest = combineLatest(
    shared.map((p) =>
      p.pipe(
        filter(Outcome.isSuccess),
        map((o) => o.value),
        startWith(EMPTY),
      ),
    ),
  );
  return { failures, latest };
}

/** The latest successes of the parts combined; each failure passes on by itself and nothing ends. */
function combineParts(parts: readonly Part[]): Part {
  const { failures, latest } = latestParts(parts);
  const values = latest.pipe(
    map((all) => Outcome.success(AssetBalancePart.fromParts(all)) as Outcome<AssetBalancePart>),
  );
  return merge(failures, values);
}

/**
 * The live balances of the account: matcher balances and orders, the leased-out native token, the
 * staked and pooled balances and the locked product token, merged per asset. Only complete batches
 * (every source has reported) are stored and emitted, 400 ms after the last change, one at a time
 * and in order, each after its own write. Source and write errors arrive as failures; the stream
 * goes on until it is cancelled.
 */
export class GetBalancesUseCase implements StreamedUseCase<
  GetBalancesParams,
  Outcome<readonly AssetBalance[]>
> {
  constructor(
    private readonly addressData: AddressDataRepository,
    private readonly balances: AssetBalanceRepository,
    private readonly node: NodeRepository,
    private readonly assetStorage: AssetStorage,
    private readonly balanceStorage: AssetBalanceStorage,
    private readonly orderStorage: OrderStorage,
  ) {}

  execute(params?: GetBalancesParams): Observable<Outcome<readonly AssetBalance[]>> {
    if (params === undefined || params === null) throw new InvalidArgumentError('UpdateBalancesParams');
    return defer(() => {
      const { failures, latest } = latestParts([
        this.matcherPart(params.addressUpdates.token, params.addressUpdates.address),
        this.balances
          .getLeasingBalanceStream(params.addressUpdates.address)
          .pipe(map((o) => (o.ok ? Outcome.success(one(o.value)) : o))),
        this.group(params.staked.map((p) => this.stakedPart(p))),
        this.group(params.pools.map((p) => this.poolPart(p))),
        this.lockedPart(params.locked),
      ]);
      // Only the debounced state is stored, so the parts are merged once per batch, not per update.
      const batches = latest.pipe(
        debounceWithMaxWait(BALANCES_DEBOUNCE_MS, BALANCES_MAX_WAIT_MS),
        filter((all) => all.every((part) => part.isFull)),
        map((all) => AssetBalancePart.fromParts(all)),
        concatMap((part) =>
          Outcome.of(async () => {
            await this.balanceStorage.insertOrUpdate(part.balances);
            return part.balances;
          }),
        ),
      );
      return merge(failures as Observable<Outcome<readonly AssetBalance[]>>, batches);
    });
  }

  /** Matcher updates in arrival order, orders written first, accumulated from the empty part. */
  private matcherPart(token: string, address: string): Part {
    return this.addressData.getAddressDataStream(token, address).pipe(
      concatMap((o) => (o.ok ? Outcome.of(() => this.matcherUpdate(o.value)) : of(o))),
      scan<Outcome<AssetBalancePart>, { acc: AssetBalancePart; out: Outcome<AssetBalancePart> }>(
        (state, o) => {
          if (!o.ok) return { acc: state.acc, out: o };
          const acc = state.acc.update(o.value);
          return { acc, out: Outcome.success(acc) };
        },
        { acc: EMPTY, out: Outcome.success(EMPTY) },
      ),
      map((s) => s.out),
    );
  }

  private async matcherUpdate(update: AddressData): Promise<AssetBalancePart> {
    if (update.orders !== null && update.orders.length > 0)
      await this.orderStorage.insertOrUpdate(update.orders);
    const given = update.balances ?? [];
    const balances: AssetBalance[] = [];
    if (update.isSnapshot) {
      // Assets that a snapshot leaves out hold nothing on the matcher any more.
      const present = new Set(given.map((b) => b.assetId));
      for (const asset of await this.assetStorage.listAssets()) {
        if (present.has(asset.id)) continue;
        balances.push(
          new AssetBalance({
            assetId: asset.id,
            balance: ExactDecimal.ZERO,
            inOrderBalance: ExactDecimal.ZERO,
          }),
        );
      }
    }
    balances.push(...given);
    return new AssetBalancePart({ balances, isFull: update.isSnapshot });
  }

  /** Sources of one kind: complete once each has reported; no sources is complete and empty. */
  private group(parts: readonly Part[]): Part {
    return parts.length === 0 ? of(Outcome.success(NO_SOURCES)) : combineParts(parts);
  }

  private stakedPart(p: GetStakedBalanceParams): Part {
    const specification = new StakingBalanceStateSpecification({
      key: p.balanceKey,
      assetId: p.assetId,
      address: p.address,
      type: p.entryType,
    });
    return this.contractBalancePart(p.stakingContract, specification, p, 'stakedBalance');
  }

  private poolPart(p: GetPoolBalanceParams): Part {
    const specification = new PoolBalanceStateSpecification({
      contractAddress: p.poolContract,
      address: p.address,
    });
    return this.contractBalancePart(p.poolFactoryContract, specification, p, 'poolBalance');
  }

  /** A contract's state balance of the asset, in its units, as the balance named `kind`. */
  private contractBalancePart(
    contract: string,
    specification: ContractStateSpecification,
    { assetId, decimals }: { readonly assetId: string; readonly decimals: number },
    kind: 'stakedBalance' | 'poolBalance',
  ): Part {
    return this.balances
      .getContractStateBalanceStream(contract, specification)
      .pipe(
        map((o) =>
          o.ok
            ? Outcome.success(
                one(new AssetBalance({ assetId, [kind]: ExactDecimal.shift(o.value, -decimals) })),
              )
            : o,
        ),
      );
  }

  private lockedPart(p: GetLockedQVBalanceParams): Part {
    if (p.idoContract.length === 0) return of(Outcome.success(NO_SOURCES));
    const investor = this.balances.getIdoInvestorInfoStream(
      p.idoContract,
      new CustomContractStateSpecification({ parts: [p.address], withTypes: true, separator: '__' }),
    );
    const boost =
      p.boostingContract.length === 0
        ? of(BoostLockInfo.zero)
        : this.balances.getBoostLockInfoStream(
            p.boostingContract,
            new CustomContractStateSpecification({
              parts: ['lock', p.address],
              withTypes: true,
              separator: '__',
            }),
          );
    return combineLatest([investor, boost]).pipe(
      concatMap(([info, lock]) => Outcome.of(() => this.lockedBalance(p.idoContract, info, lock))),
    );
  }

  private async lockedBalance(
    idoContract: string,
    info: IdoInvestorInfo,
    lock: BoostLockInfo,
  ): Promise<AssetBalancePart> {
    const config = await this.node.getIdoConfig(idoContract);
    return one(
      new AssetBalance({
        assetId: config.idoAssetId58,
        lockedBalance: lockedProductTokenBalance(config, info, lock),
      }),
    );
  }
}

export const GetBalancesUseCaseToken = new Token<GetBalancesUseCase>('GetBalancesUseCase');
