// One matcher balance update of a 200-asset account through the live balances pipeline (decode,
// numbering check, merge with the other sources, debounce, store, emit), beside a plain JSON.parse of
// the same frame; then the heap over 10,000 updates. The debounce runs on a manual clock, so the figure is
// the pipeline's own work and not its 400 ms wait.
import v8 from 'node:v8';
import vm from 'node:vm';
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { Outcome } from '@/arch/stream/Outcome';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import {
  MatcherMessageHandler,
  MatcherMessageResolver,
} from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import { AddressUpdatesResponse } from '@/core/data/network/ws/matcher/MatcherMessages';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { addressDataOf } from '@/core/data/repository/balance/DefaultAddressDataRepository';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { Asset } from '@/core/domain/entity/asset/Asset';
import type { AddressData } from '@/core/domain/entity/asset/AddressData';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { AssetBalanceRepository } from '@/core/domain/repository/AssetBalanceRepository';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import {
  AddressUpdatesParams,
  GetBalancesParams,
  GetLockedQVBalanceParams,
} from '@/core/domain/use_case/balance/balanceParams';
import { BALANCES_DEBOUNCE_MS, GetBalancesUseCase } from '@/core/domain/use_case/balance/GetBalancesUseCase';
import { median } from './measure';

const ASSETS = 200;
const TIMED = 400;
const HEAP_UPDATES = 10_000;
const TARGET = 10;
/** Growth of the heap over the long run that still counts as none: noise of the collector. */
const HEAP_SLACK_BYTES = 2 * 1024 * 1024;

const ADDRESS = addressByPublicKey(new Uint8Array(32).fill(3), 'O'.charCodeAt(0));
/**
 * Distinct ids come from distinct fill bytes. A Uint8Array keeps the low 8 bits of the fill value,
 * so index 257 would repeat the id of index 1 and the frame would carry a duplicate key; 200
 * assets stay below that.
 */
const ids = Array.from({ length: ASSETS }, (_, i) =>
  i === 0 ? 'ORVEX' : addressByPublicKey(new Uint8Array(32).fill(i), 'A'.charCodeAt(0)).padEnd(44, '1'),
);

/** An "au" frame carrying every asset's [available, reserved], numbered `u`. */
function frame(u: number): string {
  // Each step of `u` raises all the available amounts by 7, so consecutive frames differ for each
  // asset. For u = 3 and i = 2 the pair is [1000000023,5]; the reserved part cycles through 0 to
  // 49.
  const b = ids.map((id, i) => `"${id}":[${1_000_000_000 + u * 7 + i},${(u + i) % 50}]`).join(',');
  return `{"T":"au","U":${u},"S":"${ADDRESS}","b":{${b}},"o":[]}`;
}

/** Date.now and the interval timers that the debounce runs on, moved by hand. */
class ManualClock {
  private now = 1_000_000;
  private next = 1;
  private readonly timers = new Map<number, { due: number; handler: () => void }>();
  private saved: [typeof Date.now, typeof setInterval, typeof clearInterval] | null = null;

  /**
   * Replaces process-wide globals, so it has to be paired with uninstall(). A second install()
   * before that would save the fakes as the originals. setTimeout, setImmediate and
   * performance.now stay real, and the settling loop and the timing depend on that.
   */
  install(): void {
    this.saved = [Date.now, globalThis.setInterval, globalThis.clearInterval];
    Date.now = () => this.now;
    globalThis.setInterval = ((handler: () => void, ms = 0) => {
      const id = this.next++;
      this.timers.set(id, { due: this.now + ms, handler });
      return id;
    }) as unknown as typeof setInterval;
    globalThis.clearInterval = ((id: number) => void this.timers.delete(id)) as typeof clearInterval;
  }

  uninstall(): void {
    if (this.saved === null) return;
    [Date.now, globalThis.setInterval, globalThis.clearInterval] = this.saved;
    this.saved = null;
  }

  /**
   * Moves the time first, then fires what is due. A timer set at 1,000,000 for 400 ms is due at
   * 1,000,400 and fires on advance(400), because the comparison lets equality through.
   */
  advance(ms: number): void {
    this.now += ms;
    // Walks a copy, since a handler may add or clear timers. The has() test then skips a timer
    // that an earlier handler in the same pass has cleared.
    for (const [id, t] of [...this.timers]) {
      if (t.due > this.now || !this.timers.has(id)) continue;
      // Pushed far ahead before the handler runs, so an interval left uncleared does not fire
      // again on the next advance; each one acts as a single shot.
      t.due = this.now + 1e12;
      t.handler();
    }
  }
}

interface Pipeline {
  /** Takes one frame from the wire to the stored, emitted batch. */
  update(text: string): Promise<void>;
  stop(): void;
}

async function pipeline(clock: ManualClock): Promise<Pipeline> {
  // A Subject keeps nothing for later subscribers, so values may be pushed into either source once
  // the use case has been subscribed to, not before.
  const matcher = new Subject<Outcome<AddressData>>();
  const leasing = new Subject<Outcome<AssetBalance>>();
  const assets = new InMemoryAssetStorage();
  await assets.insertOrUpdate(
    ids.map(
      (id) =>
        new Asset({
          id,
          name: id.slice(0, 8),
          precision: 8,
          description: '',
          height: 1,
          timestamp: DateTime.utc(2020),
          sender: ADDRESS,
          quantity: new Decimal(1e12),
          reissuable: false,
          hasScript: false,
          hasImage: false,
          labels: [],
        }),
    ),
  );
  // The node repository is an empty object and the balance repository has a single method, so a
  // use case that starts calling anything else on them fails here with a TypeError.
  const useCase = new GetBalancesUseCase(
    { getAddressDataStream: () => matcher },
    { getLeasingBalanceStream: () => leasing } as unknown as AssetBalanceRepository,
    {} as NodeRepository,
    assets,
    new InMemoryAssetBalanceStorage(),
    new InMemoryOrderStorage(),
  );
  // Links the subscriber to the update in progress. It is null until the first update, so a batch
  // emitted before then is checked but wakes nobody.
  let delivered: (() => void) | null = null;
  const subscription = useCase
    .execute(
      new GetBalancesParams({
        addressUpdates: new AddressUpdatesParams({ token: 'jwt', address: ADDRESS }),
        staked: [],
        pools: [],
        locked: new GetLockedQVBalanceParams({ address: ADDRESS, idoContract: '', boostingContract: '' }),
        debounceMs: BALANCES_DEBOUNCE_MS,
      }),
    )
    .subscribe((o) => {
      // RxJS reports an error thrown in a subscriber outside the emitting call, so a failed
      // outcome surfaces as an uncaught exception and not as a rejection of update().
      if (!o.ok) throw o.error;
      if (o.value.length !== ASSETS) throw new Error('the batch lost assets');
      delivered?.();
    });
  leasing.next(Outcome.success(new AssetBalance({ assetId: 'ORVEX', stakedBalance: new Decimal(0) })));
  let previous: WebSocketMessage | null = null;
  return {
    // Calls must not overlap: `previous` and `delivered` are shared, and a second call would
    // replace the callback the first one waits for. Frames must also come in numbering order, as
    // each is checked against the one before.
    async update(text) {
      const message = await MatcherMessageResolver.resolve(text);
      await MatcherMessageHandler.handle(message, previous);
      previous = message;
      if (!(message instanceof AddressUpdatesResponse)) throw new Error('not an address update');
      let done = false;
      // Set before the message is pushed, so a batch delivered synchronously would be noticed too.
      delivered = () => (done = true);
      matcher.next(Outcome.success(addressDataOf(message)));
      // The matcher part and the write settle on promises; the debounce waits on the clock.
      while (!done) {
        // A real turn of the event loop lets pending promises finish before the clock moves. If
        // the debounce was not yet armed when the clock advanced, the next pass advances it again.
        await new Promise((resolve) => setImmediate(resolve));
        clock.advance(BALANCES_DEBOUNCE_MS);
      }
    },
    stop: () => subscription.unsubscribe(),
  };
}

async function timeUpdates(p: Pipeline, from: number, count: number): Promise<number> {
  // The frames are built before the clock starts, so composing the text is not charged to the
  // pipeline. 400 updates in 200 ms give 200 * 1000 / 400 = 500 µs each.
  const texts = Array.from({ length: count }, (_, i) => frame(from + i));
  const start = performance.now();
  for (const t of texts) await p.update(t);
  return ((performance.now() - start) * 1000) / count;
}

/** The reference: the same frames read by a plain JSON.parse, the least any reader must do. */
function timeParsing(from: number, count: number): number {
  const texts = Array.from({ length: count }, (_, i) => frame(from + i));
  let assets = 0;
  const start = performance.now();
  for (const t of texts) assets += Object.keys((JSON.parse(t) as { b: object }).b).length;
  const micros = ((performance.now() - start) * 1000) / count;
  if (assets !== count * ASSETS) throw new Error('the parse lost assets');
  return micros;
}

function collector(): () => void {
  v8.setFlagsFromString('--expose-gc');
  // The flag is set while the process runs, and `gc` appears in contexts created afterwards, hence
  // the new context to fetch it from.
  const gc = vm.runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

/** Prints microseconds per update beside decoding, and the heap growth; true when both targets hold. */
export async function runBalancesBenchmark(): Promise<boolean> {
  const clock = new ManualClock();
  clock.install();
  try {
    const p = await pipeline(clock);
    // One counter runs through the whole benchmark to keep the numbering unbroken: 0 opens, 1 to
    // 1,200 warm up, 1,201 to 4,000 are timed and 4,001 to 14,000 serve the heap run.
    let u = 0;
    await p.update(frame(u++));
    for (let i = 0; i < 3; i++) {
      await timeUpdates(p, u, TIMED);
      u += TIMED;
      timeParsing(0, TIMED);
    }
    const ours: number[] = [];
    const parsing: number[] = [];
    for (let i = 0; i < 7; i++) {
      // Both sides are timed in alternate rounds, so a slow spell of the machine weighs on both
      // medians.
      ours.push(await timeUpdates(p, u, TIMED));
      u += TIMED;
      parsing.push(timeParsing(0, TIMED));
    }
    const gc = collector();
    gc();
    const before = process.memoryUsage().heapUsed;
    // Frames are made one at a time here; an array of 10,000 texts would itself show up as heap.
    for (let i = 0; i < HEAP_UPDATES; i++) await p.update(frame(u++));
    gc();
    const growth = process.memoryUsage().heapUsed - before;
    p.stop();

    const mine = median(ours);
    const theirs = median(parsing);
    const ratio = mine / theirs;
    const fast = ratio <= TARGET;
    // A shrinking heap passes as well. Over 10,000 updates the slack comes to about 210 bytes an
    // update, so anything retained beyond that fails.
    const flat = growth <= HEAP_SLACK_BYTES;
    console.log(`Live balances, ${ASSETS} assets, per matcher update (debounce on a manual clock):`);
    console.log(
      `  pipeline ${mine.toFixed(0)} µs, JSON.parse of the frame ${theirs.toFixed(0)} µs, ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${fast ? 'met' : 'NOT met'}`,
    );
    console.log(
      `  heap after ${HEAP_UPDATES.toLocaleString('en-US')} updates ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB (target: no growth beyond ${HEAP_SLACK_BYTES / 1024 / 1024} MiB of collector noise) ${flat ? 'met' : 'NOT met'}`,
    );
    return fast && flat;
  } finally {
    // Restored on failure too, or Date.now would stay frozen for whatever runs next in the
    // process.
    clock.uninstall();
  }
}
