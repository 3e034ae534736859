/*
 * Tests the texts of the transfer cards, the paged list with its poll, and the details of a single
 * transfer. The list tests are written around requests held open in `pending`, which a test
 * settles by hand and in the order it needs, and around fake timers that step through the 40 s
 * interval. The details tests use promises that are already resolved and feed poll results through
 * a Subject. Transfers come from one builder, so a test names only what matters to it.
 */
import Decimal from 'decimal.js';
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import { Page } from '@/core/domain/entity/page/Page';
import type { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import type { GetGatewayTransfersParams } from '@/core/domain/use_case/history/historyParams';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { anAssetBinding } from '@/test/builders/gatewayBuilders';
import { statusBadge, transferAmount, transferTitle } from './gatewayModels';
import { GatewayTransferDetailsPresenter } from './GatewayTransferDetailsPresenter';
import { GATEWAY_POLL_MS, GatewayTransfersPresenter } from './GatewayTransfersPresenter';

/**
 * Six decimals make the builder's raw amount of 1,500,000 read as 1.5 in the card test.
 */
const USDT = anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT', precision: 6 });

/**
 * The transfer's status and its processes' status are set apart: by default the transfer is in
 * progress while both processes are confirmed. A test about a suspended step therefore has to pass
 * `processStatus` itself.
 */
function aTransfer(
  id: string,
  status: GatewayTransferStatus = GatewayTransferStatus.IN_PROGRESS,
  patch: {
    readonly type?: GatewayTransferProcessType;
    readonly processStatus?: GatewayTransferProcessStatus;
    readonly at?: Date;
  } = {},
): FullGatewayTransfer {
  // Unless `at` is given, transfers share one time and so one day; their order in the list then
  // follows the order in which they were merged.
  const at = patch.at ?? new Date(2024, 4, 1, 12, 0);
  // Makes the input and the output process alike except for the id. Transfer "a" gets "a-in" and
  // "a-out", so the list's key for it is "a-in" and not "a".
  const process = (pid: string) =>
    new GatewayTransferProcess({
      id: pid,
      status: patch.processStatus ?? GatewayTransferProcessStatus.CONFIRMED,
      recipient: 'gw',
      amount: 1_500_000n,
      asset: 'USDT',
      provider: 'gateway-ethereum',
      type: patch.type ?? GatewayTransferProcessType.DEPOSIT,
      senderAddresses: ['0xabc'],
      recipientAddress: '3PMe',
      senderProvider: 'ethereum',
      recipientProvider: 'orvex',
      createdAt: at,
      updatedAt: at,
    });
  return new FullGatewayTransfer({
    transfer: new GatewayTransfer({
      id,
      processes: [process(`${id}-in`)],
      outputProcess: process(`${id}-out`),
      senderProvider: 'gateway-ethereum',
      recipientProvider: 'gateway-orvex',
      status,
    }),
    assetDetails: USDT,
  });
}

/**
 * One request held open: what was asked, and the two functions that settle its promise. Its place
 * in the array is the order of asking.
 */
interface Pending {
  readonly params: GetGatewayTransfersParams;
  resolve(page: Page<FullGatewayTransfer>): void;
  reject(e: unknown): void;
}

function setUp() {
  const pending: Pending[] = [];
  const presenter = new GatewayTransfersPresenter(
    { handleError: () => ({ message: 'down', code: 1n }) },
    NEVER,
    {
      execute: (params) =>
        new Promise((resolve, reject) => pending.push({ params: params!, resolve, reject })),
    },
  );
  presenter.initState();
  presenter.events.subscribe(() => {});
  return { presenter, pending };
}

/**
 * Without a cursor the property is left out altogether instead of being set to undefined. More
 * pages are announced unless the test says otherwise.
 */
const page = (transfers: readonly FullGatewayTransfer[], cursor?: string, hasNextPage = true) =>
  new Page({ data: transfers, hasNextPage, ...(cursor !== undefined ? { lastCursor: cursor } : {}) });
/**
 * Joins id and status into one string, so an assertion shows at once whether a transfer was
 * updated or merely listed.
 */
const shown = (p: GatewayTransfersPresenter) =>
  p.currentState!.allItems.map((t) => `${t.transfer.id}:${t.transfer.status}`);
/**
 * Moves the fake clock by nothing but lets pending promise callbacks run, so a page resolved just
 * before can reach the state.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('gateway transfers list', () => {
  // The fake clock has to be in place before a presenter starts its timer, or that timer would run
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the cards read kind, signed amount and status', () => {
    // The builder's amount is positive for both transfers, so the differing signs expected below
    // can only come from the process type.
    const withdrawal = aTransfer('w', GatewayTransferStatus.CONFIRMED, {
      type: GatewayTransferProcessType.WITHDRAW,
    });
    const purchase = aTransfer('p', GatewayTransferStatus.PENDING_APPROVAL, {
      type: GatewayTransferProcessType.PURCHASE,
    });
    expect([
      transferTitle(withdrawal),
      transferAmount(withdrawal),
      statusBadge(withdrawal.transfer.status),
    ]).toEqual(['Withdrawal', '-1.5 USDT', { text: 'Completed', color: 0xff2d7e22 }]);
    expect([
      transferTitle(purchase),
      transferAmount(purchase),
      statusBadge(purchase.transfer.status).text,
    ]).toEqual(['Purchase', '+1.5 USDT', 'On Hold']);
  });

  test('a transfer on two pages is listed once; a late page from before a refresh is dropped', async () => {
    const { presenter, pending } = setUp();
    const spec = new GatewayTransferSpecification({ processTypes: [GatewayTransferProcessType.DEPOSIT] });
    const first = presenter.loadGatewayTransfers(spec);
    pending[0]!.resolve(page([aTransfer('a'), aTransfer('b')], 'c1'));
    await first;
    // Two calls in a row while the first is unanswered: the test expects a single new request,
    // carrying the cursor "c1" of the page before.
    presenter.loadMore();
    presenter.loadMore();
    expect(pending).toHaveLength(2);
    expect(pending[1]!.params.cursor).toBe('c1');
    pending[1]!.resolve(page([aTransfer('b'), aTransfer('c')], undefined, false));
    await flush();
    // Transfer b is on both pages but expected once. The ids are sorted because this test is not
    // about their order.
    expect(
      shown(presenter)
        .map((s) => s.split(':')[0])
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    // The second page said there is no next one, so a further call is expected to ask for nothing.
    presenter.loadMore();
    expect(pending).toHaveLength(2);

    // A refresh is expected to replace the list, not add to it: only z remains of a, b, c and z.
    const refreshed = presenter.pullToRefresh();
    pending[2]!.resolve(page([aTransfer('z')], 'r1'));
    await refreshed;
    expect(shown(presenter)).toEqual(['z:IN_PROGRESS']);
  });

  test('every 40 s the poll asks for unfinished and finished transfers and updates them in place', async () => {
    const { presenter, pending } = setUp();
    const spec = new GatewayTransferSpecification({
      assets: ['USDT'],
      processTypes: [GatewayTransferProcessType.WITHDRAW],
    });
    const seen: string[][] = [];
    // Subscribed before the first load, because the Subject would not repeat a poll that had
    // already been sent.
    presenter.updatedTransfers.subscribe((list) => seen.push(list.map((t) => t.transfer.id)));
    const first = presenter.loadGatewayTransfers(spec);
    pending[0]!.resolve(page([aTransfer('a'), aTransfer('b', GatewayTransferStatus.CONFIRMED)], 'c1'));
    await first;
    // Stops one millisecond short of the interval to show that no poll starts early; the next
    // millisecond brings the tick.
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS - 1);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Both poll requests keep the asset and process type of the list's query and differ in
    // statuses and page size. The cursor is null although the list itself already has "c1".
    expect(
      pending.slice(1).map((p) => [p.params.specification.toMap(), p.params.pageSize, p.params.cursor]),
    ).toEqual([
      [
        {
          assets: ['USDT'],
          process_types: ['WITHDRAW'],
          statuses: ['IN_PROGRESS', 'PENDING_APPROVAL'],
          process_id: null,
        },
        20,
        null,
      ],
      [
        {
          assets: ['USDT'],
          process_types: ['WITHDRAW'],
          statuses: ['CONFIRMED', 'REJECTED'],
          process_id: null,
        },
        10,
        null,
      ],
    ]);
    // A poll running holds the next tick back.
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    // Still the first load and the two requests of the first poll: the second tick went by unused.
    expect(pending).toHaveLength(3);
    pending[1]!.resolve(page([aTransfer('new')]));
    pending[2]!.resolve(page([aTransfer('a', GatewayTransferStatus.CONFIRMED)]));
    await flush();
    // One case each: a is replaced by its newer version, b stays though no poll returned it, and
    // new is added.
    expect(shown(presenter).sort()).toEqual(['a:CONFIRMED', 'b:CONFIRMED', 'new:IN_PROGRESS']);
    // One emission for the whole poll, with the unfinished transfers before the finished ones.
    expect(seen).toEqual([['new', 'a']]);

    presenter.dispose();
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS * 3);
    // Three more intervals after `dispose` must bring no request.
    expect(pending).toHaveLength(3);
  });

  test('a failed poll request counts as empty and the poll goes on', async () => {
    const { presenter, pending } = setUp();
    const first = presenter.loadGatewayTransfers(new GatewayTransferSpecification({}));
    pending[0]!.resolve(page([aTransfer('a')]));
    await first;
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    // Both requests of the poll fail, so nothing is merged and the listed transfer has to survive
    // unchanged.
    pending[1]!.reject(new Error('down'));
    pending[2]!.reject(new Error('down'));
    await flush();
    expect(shown(presenter)).toEqual(['a:IN_PROGRESS']);
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    // One load and two polls of two requests each make five, which shows that the failure did not
    // end the timer.
    expect(pending).toHaveLength(5);
  });
});

describe('gateway transfer details', () => {
  const env = { gateway: { platforms: new Map() } } as unknown as Environment;

  // Builds a details presenter whose bindings the test supplies, and records in `asked` the
  // parameters of each bindings request.
  function details(bindings: () => Promise<readonly ReturnType<typeof anAssetBinding>[]>) {
    const asked: BindingsParams[] = [];
    const presenter = new GatewayTransferDetailsPresenter(
      { execute: () => Promise.resolve(env) },
      { execute: (p) => (asked.push(p!), bindings()) },
      { open: () => Promise.resolve(true) },
      '',
    );
    presenter.initState();
    return { presenter, asked };
  }

  test('an unfinished transfer follows the polls; a finished one does not', async () => {
    const updates = new Subject<readonly FullGatewayTransfer[]>();
    const open = details(() => Promise.resolve([]));
    // `setData` is awaited before `updates` emits, since a Subject does not hold values for later
    // subscribers.
    await open.presenter.setData(aTransfer('a'), updates);
    const done = details(() => Promise.resolve([]));
    await done.presenter.setData(aTransfer('b', GatewayTransferStatus.REJECTED), updates);
    // One emission carries new versions of both transfers, so the two presenters see the same data
    // and differ only in the status they began with.
    updates.next([
      aTransfer('a', GatewayTransferStatus.CONFIRMED),
      aTransfer('b', GatewayTransferStatus.CONFIRMED),
    ]);
    expect(open.presenter.currentState!.transfer.transfer.status).toBe('CONFIRMED');
    expect(done.presenter.currentState!.transfer.transfer.status).toBe('REJECTED');
    // The platform's own network closes the list of networks.
    expect(open.presenter.currentState!.platforms.map((p) => p.title)).toEqual(['ORVEX']);
    open.presenter.dispose();
    // The state must still be readable after `dispose` and keep the last status seen before it.
    updates.next([aTransfer('a', GatewayTransferStatus.REJECTED)]);
    expect(open.presenter.currentState?.transfer.transfer.status).toBe('CONFIRMED');
  });

  test('a suspended step names the gateway minimum of its network', async () => {
    // Two networks are offered, and the warning has to carry the minimum of the ETHEREUM binding,
    // which matches the transfer's sender provider.
    const { presenter, asked } = details(() =>
      Promise.resolve([
        anAssetBinding({ platformId: 'BTC' }),
        anAssetBinding({ platformId: 'ETHEREUM', minAmount: new Decimal('0.01') }),
      ]),
    );
    await presenter.setData(
      aTransfer('s', GatewayTransferStatus.IN_PROGRESS, {
        processStatus: GatewayTransferProcessStatus.BEYOND_LIMITS_LOWER,
      }),
      NEVER,
    );
    // Exactly one bindings request is expected, for the deposit direction and the transfer's own
    // asset.
    expect(asked.map((p) => [p.direction, p.assetId])).toEqual([['deposit', 'USDT']]);
    expect(presenter.currentState!.minAmountWarning).toContain('The current limit is 0.01 USDT.');
  });
});
