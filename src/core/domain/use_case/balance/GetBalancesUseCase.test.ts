/*
 * Drives `GetBalancesUseCase` with hand-fed subjects in place of the live feeds, and with
 * in-memory storages, under fake timers. `setup` wires one use case and collects what it emits in
 * `out`; a test starts it with `run`, pushes values into the subjects, then moves the clock and
 * compares `out` with the storage. The subjects replay nothing, so `run` has to come before the
 * first `next`. Amounts are compared as plain decimal text through `text`, which makes the checks
 * exact to the last digit.
 */
import Decimal from 'decimal.js';
import { Subject, type Observable } from 'rxjs';
import { Outcome } from '@/arch/stream/Outcome';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { AddressData } from '@/core/domain/entity/asset/AddressData';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { ContractStateSpecification } from '@/core/domain/entity/page/ContractStateSpecification';
import { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import type { AddressDataRepository } from '@/core/domain/repository/AddressDataRepository';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import { anAsset } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import {
  AddressUpdatesParams,
  GetBalancesParams,
  GetLockedQVBalanceParams,
  GetPoolBalanceParams,
  GetStakedBalanceParams,
} from './balanceParams';
import { GetBalancesUseCase } from './GetBalancesUseCase';

const ADDRESS = '3PAddress';
const d = (text: string) => new Decimal(text);

/** The feeds as subjects, below the repository ports. */
function feeds() {
  const matcher = new Subject<Outcome<AddressData>>();
  const leasing = new Subject<Outcome<AssetBalance>>();
  // Filled only when the use case asks for a contract's stream, so it is empty until `run` has
  // subscribed. Two staked entries for one asset on different contracts get a subject each, and
  // the map keeps them in the order of `params.staked`.
  const state = new Map<string, Subject<Outcome<Decimal>>>();
  const investor = new Subject<IdoInvestorInfo>();
  const stateOf = (contract: string, spec: ContractStateSpecification) => {
    const key = `${contract}:${spec.query}`;
    if (!state.has(key)) state.set(key, new Subject());
    return state.get(key)!;
  };
  const addressData: AddressDataRepository = { getAddressDataStream: () => matcher };
  const balances = {
    getLeasingBalanceStream: () => leasing,
    getContractStateBalanceStream: (contract: string, spec: ContractStateSpecification) =>
      stateOf(contract, spec),
    getIdoInvestorInfoStream: () => investor,
    // Throws at the call itself, so a run with an empty boosting contract fails at once if the use
    // case asks for boost data anyway.
    getBoostLockInfoStream: () => {
      throw new Error('no boosting contract is configured');
    },
  } as unknown as AssetBalanceRepository;
  return { matcher, leasing, state, investor, addressData, balances };
}

/**
 * The contracts report raw integers, and `decimals` sets their scale: 150000000 is 1.5 with the
 * default 8 and 150 with 6.
 */
const staked = (assetId: string, contract: string, decimals = 8) =>
  new GetStakedBalanceParams({
    balanceKey: '%s%s__stake',
    assetId,
    decimals,
    stakingContract: contract,
    address: ADDRESS,
    entryType: 'plain',
  });

/**
 * With the defaults only the matcher and the leasing feed have to report: empty staked and pool
 * lists and an empty IDO contract count as complete from the start.
 */
function params(extra: Partial<{ staked: GetStakedBalanceParams[]; ido: string }> = {}) {
  return new GetBalancesParams({
    addressUpdates: new AddressUpdatesParams({ token: 'jwt', address: ADDRESS }),
    staked: extra.staked ?? [],
    pools: [],
    locked: new GetLockedQVBalanceParams({
      address: ADDRESS,
      idoContract: extra.ido ?? '',
      boostingContract: '',
    }),
    debounceMs: 0,
  });
}

function setup(storage: AssetBalanceStorage = new InMemoryAssetBalanceStorage()) {
  const f = feeds();
  const assets = new InMemoryAssetStorage();
  const orders = new InMemoryOrderStorage();
  const node = {
    getIdoConfig: async () =>
      new IdoConfig({
        idoStart: 0n,
        idoDuration: 0n,
        claimStart: 0n,
        claimDuration: 0n,
        price: 3n,
        priceMult: 10n,
        idoAssetId58: 'QV',
        idoAssetMult: 100_000_000n,
        priceAssetId58: 'USD',
        priceAssetMult: 1_000_000n,
        minInvestAmount: 0n,
      }),
  } as unknown as NodeRepository;
  const useCase = new GetBalancesUseCase(f.addressData, f.balances, node, assets, storage, orders);
  const out: Outcome<readonly AssetBalance[]>[] = [];
  // Every run of one setup appends to the same `out`, failures and batches alike, in order of
  // arrival.
  const run = (p: GetBalancesParams) => {
    const s = (useCase.execute(p) as Observable<Outcome<readonly AssetBalance[]>>).subscribe((o) =>
      out.push(o),
    );
    return s;
  };
  return { ...f, assets, orders, storage, run, out };
}

/**
 * An absent amount becomes null and a reported zero becomes '0', so the tests can tell "no source
 * gave this" from "the source says nothing is held". `toFixed` without an argument keeps all
 * digits and avoids exponent notation.
 */
const text = (balances: readonly AssetBalance[]) =>
  balances.map((b) =>
    [b.assetId, b.balance, b.inOrderBalance, b.stakedBalance, b.lockedBalance, b.poolBalance].map((v) =>
      v === undefined ? null : typeof v === 'string' ? v : v.toFixed(),
    ),
  );
const snapshot = (balances: AssetBalance[], orders = null as ReturnType<typeof anOrder>[] | null) =>
  Outcome.success(new AddressData({ balances, orders, isSnapshot: true }));
/**
 * Not a snapshot, so it is not full by itself; it counts only on top of a snapshot that has
 * already come.
 */
const delta = (balances: AssetBalance[]) =>
  Outcome.success(new AddressData({ balances, orders: null, isSnapshot: false }));
/**
 * The leased-out amount travels as `stakedBalance`, which is why it adds up with the staking
 * contracts of the same asset.
 */
const leased = (out: string) =>
  Outcome.success(new AssetBalance({ assetId: 'ORVEX', stakedBalance: d(out) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('live balances', () => {
  test('nothing is saved before the matcher snapshot; then one merged batch, written before it is emitted', async () => {
    const s = setup();
    // GONE is known to the asset storage but missing from the snapshot below, which is what makes
    // the use case write zeros for it.
    await s.assets.insertOrUpdate([anAsset({ id: 'GONE' }), anAsset({ id: 'ORVEX' })]);
    s.run(params({ staked: [staked('ORVEX', 'S1'), staked('ORVEX', 'S2', 6)] }));
    s.leasing.next(leased('2'));
    for (const subject of s.state.values()) subject.next(Outcome.success(d('150000000')));
    // Longer than the quiet window, so the debounced state does come through here and is dropped
    // because the matcher part is not full yet. The async variant also lets awaited storage calls
    // settle between timers.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.out).toEqual([]);
    expect(await s.storage.listAssetBalances()).toEqual([]);

    s.matcher.next(
      snapshot(
        [new AssetBalance({ assetId: 'ORVEX', balance: d('10.5'), inOrderBalance: d('0.25') })],
        [anOrder()],
      ),
    );
    // One millisecond short of the quiet window, to pin down its exact end.
    await vi.advanceTimersByTimeAsync(399);
    expect(s.out).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.out).toHaveLength(1);
    // ORVEX: matcher amounts; staked 2 leased + 1.5 + 150 from the two contracts; GONE emptied.
    expect(text(Outcome.unwrap(s.out[0]!))).toEqual([
      ['GONE', '0', '0', null, null, null],
      ['ORVEX', '10.5', '0.25', '153.5', null, null],
    ]);
    expect(text(await s.storage.listAssetBalances())).toEqual(text(Outcome.unwrap(s.out[0]!)));
    let stored = 0;
    s.orders.observeAll().subscribe((o) => (stored = o.length));
    expect(stored).toBe(1);

    // A delta leaves absent assets as they were.
    s.matcher.next(delta([new AssetBalance({ assetId: 'GONE', balance: d('1'), inOrderBalance: d('0') })]));
    // The batch still lists both assets, because the delta is applied to the accumulated matcher
    // state and does not replace it.
    await vi.advanceTimersByTimeAsync(400);
    expect(text(Outcome.unwrap(s.out[1]!))[1]).toEqual(['ORVEX', '10.5', '0.25', '153.5', null, null]);
    expect(text(Outcome.unwrap(s.out[1]!))[0]).toEqual(['GONE', '1', '0', null, null, null]);
  });

  test('a burst never rests 400 ms: its latest state comes through 1 s after it began, the last update 400 ms after it ends', async () => {
    const s = setup();
    s.run(params());
    // Leasing has to report as well, or no batch would ever be complete.
    s.leasing.next(leased('0'));
    s.matcher.next(snapshot([]));
    // Update i is sent at i × 100 ms, after the check of that round. The clock therefore reaches
    // 1000 ms while the ninth update, sent at 900 ms, is still the latest; the tenth goes out
    // right after and starts a new wait.
    for (let i = 1; i <= 10; i++) {
      await vi.advanceTimersByTimeAsync(100);
      if (i === 10) {
        // The ceiling passed with the ninth update as the latest.
        expect(s.out).toHaveLength(1);
        expect(text(Outcome.unwrap(s.out[0]!))).toContainEqual(['A', '9.000000001', null, null, null, null]);
      } else {
        expect(s.out).toEqual([]);
      }
      s.matcher.next(delta([new AssetBalance({ assetId: 'A', balance: d(`${i}.000000001`) })]));
    }
    // Counted from the tenth update at 1000 ms, so the second batch is due at 1400 ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(s.out).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.out).toHaveLength(2);
    expect(text(Outcome.unwrap(s.out[1]!))).toContainEqual(['A', '10.000000001', null, null, null, null]);
  });

  test('errors pass as failures and the stream goes on; a staked part waits for each contract', async () => {
    const s = setup();
    s.run(params({ staked: [staked('X', 'S1'), staked('X', 'S2')] }));
    // Failures go round the debounce and the completeness check, so this one is emitted although
    // no source has reported yet.
    s.matcher.next(Outcome.failure(new Error('matcher says no')));
    s.matcher.next(snapshot([]));
    s.leasing.next(leased('1'));
    const [first, second] = [...s.state.values()];
    first!.next(Outcome.success(d('1')));
    // The quiet window ends with only S1 reported; the staked group is not full, so no batch
    // follows the failure.
    await vi.advanceTimersByTimeAsync(400);
    expect(s.out.map((o) => (o.ok ? 'batch' : String((o.error as Error).message)))).toEqual([
      'matcher says no',
    ]);
    second!.next(Outcome.success(d('2')));
    await vi.advanceTimersByTimeAsync(400);
    expect(s.out).toHaveLength(2);
    // Raw 1 and 2 at 8 decimals are 0.00000001 and 0.00000002, summed per asset.
    expect(text(Outcome.unwrap(s.out[1]!))).toContainEqual(['X', null, null, '0.00000003', null, null]);
  });

  test('a slow write keeps the batches in order, each emitted after its own write', async () => {
    const inner = new InMemoryAssetBalanceStorage();
    let slow = true;
    // Everything except `insertOrUpdate` is inherited from `inner`, so reads see what the delayed
    // write really stored.
    const storage = Object.assign(Object.create(inner) as AssetBalanceStorage, {
      insertOrUpdate: async (b: readonly AssetBalance[]) => {
        // Only the first write is held up. Its batch is due at 400 ms and is stored at 2400 ms,
        // while the second is due at 900 ms and has to queue. Were the writes allowed to overlap,
        // '2' would be stored first and then overwritten by the older '1'.
        if (slow) {
          slow = false;
          await new Promise((r) => setTimeout(r, 2000));
        }
        return inner.insertOrUpdate(b);
      },
    });
    const s = setup(storage);
    s.run(params());
    s.leasing.next(leased('0'));
    s.matcher.next(snapshot([new AssetBalance({ assetId: 'A', balance: d('1') })]));
    await vi.advanceTimersByTimeAsync(500);
    s.matcher.next(delta([new AssetBalance({ assetId: 'A', balance: d('2') })]));
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.out.map((o) => text(Outcome.unwrap(o))[0]![1])).toEqual(['1', '2']);
    // The storage must end on the newest amount, not on that of the slowest write.
    expect((await inner.findAssetBalance('A'))!.balance!.toFixed()).toBe('2');
  });

  test('the locked balance is exact from the IDO contract alone when no boosting contract is set', async () => {
    const s = setup();
    s.run(params({ ido: 'IDO' }));
    s.matcher.next(snapshot([]));
    s.leasing.next(leased('0'));
    // The remaining 1_000_001 over the `priceAssetMult` of 1_000_000 is the 1.000001 used below;
    // price 3 over `priceMult` 10 turns it into 0.3000003 of the asset named by the config.
    s.investor.next(
      new IdoInvestorInfo({
        totalInvestedAmount: 0n,
        remainingAmount4Claim: 1_000_001n,
        claimedPriceAssetAmount: 0n,
        claimedIdoAssetAmount: 0n,
        lastClaimedHeight: 0n,
      }),
    );
    await vi.advanceTimersByTimeAsync(400);
    // 1.000001 × 3 / 10, with no rounding through doubles.
    expect(text(Outcome.unwrap(s.out[0]!))).toEqual([
      ['ORVEX', null, null, '0', null, null],
      ['QV', null, null, null, '0.3000003', null],
    ]);
  });

  test('a missing record is refused by its name; the duration takes no part in equality', () => {
    const s = setup();
    // The check runs when `execute` is called, not on subscription, so it surfaces as a thrown
    // error and not as a failure in the stream.
    expect(() => s.run(undefined as never)).toThrow('(UpdateBalancesParams)');
    expect(params().equals(params().copyWith({ debounceMs: 400 }))).toBe(true);
    const pool = (factory: string) =>
      new GetPoolBalanceParams({
        poolFactoryContract: factory,
        assetId: 'A',
        decimals: 8,
        poolContract: 'P',
        address: ADDRESS,
      });
    expect(pool('F1').equals(pool('F2'))).toBe(true);
    // The token is declared secret in the record, so it must not show up when the record is turned
    // into text, for instance in a log line.
    expect(String(new AddressUpdatesParams({ token: 'jwt-secret', address: ADDRESS }))).not.toContain(
      'jwt-secret',
    );
  });
});
