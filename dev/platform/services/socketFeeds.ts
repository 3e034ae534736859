import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { Control } from '../control';
import { SEED_ASSET_IDS } from '../state/assetIds';
import type { Ledger, LedgerAsset } from '../state/ledger';
import type { PlatformService } from './PlatformService';
import { jsonObjectBody } from './requestBody';

/** A fault the next numbered update of a feed carries. */
export type NumberingFault = 'skip' | 'repeat';

/** One open connection of a feed: its socket and the frames it received, oldest first. */
export class FeedSession {
  readonly received: string[] = [];
  constructor(readonly socket: WebSocket) {}
  send(frame: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(frame);
  }
}

/**
 * The connections of one websocket path and its fault switches: refuse new connections for a while,
 * break every connection without a close frame, or forget every connection as a restart would.
 */
export class SocketFeedServer<S extends FeedSession> {
  readonly sessions = new Set<S>();
  /** Every session this feed has accepted, for tests that count connections. */
  accepted = 0;
  private refuseUntil = 0;
  numberingFault: NumberingFault | null = null;

  constructor(
    readonly path: string,
    private readonly open: (socket: WebSocket) => S,
    private readonly onFrame: (session: S, frame: string) => void,
    private readonly onClose: (session: S) => void = () => undefined,
  ) {}

  register(app: FastifyInstance, control: Control): void {
    control.registerFeed(this.path, {
      push: (frame) => this.each((s) => s.send(frame)),
      close: (code, reason) => this.each((s) => s.socket.close(code, reason)),
    });
    feedsOf(control).set(this.path, this as unknown as SocketFeedServer<FeedSession>);
    app.get(
      this.path,
      {
        websocket: true,
        preValidation: async (_request: FastifyRequest, reply: FastifyReply) => {
          if (Date.now() < this.refuseUntil) {
            return reply.code(503).send({ message: 'Connections are refused for a while' });
          }
        },
      },
      (socket) => {
        const session = this.open(socket);
        this.accepted += 1;
        this.sessions.add(session);
        socket.on('message', (data, isBinary) => {
          const frame = isBinary ? '' : data.toString();
          session.received.push(frame);
          this.onFrame(session, frame);
        });
        socket.on('close', () => {
          this.sessions.delete(session);
          this.onClose(session);
        });
        socket.on('error', () => undefined);
      },
    );
  }

  each(action: (session: S) => void): number {
    for (const s of this.sessions) action(s);
    return this.sessions.size;
  }

  /** Breaks every connection without a close handshake. */
  drop(): number {
    return this.each((s) => s.socket.terminate());
  }

  refuse(ms: number): void {
    this.refuseUntil = Date.now() + ms;
  }

  /** As a restarted server: every connection is broken and its state forgotten. */
  restart(): number {
    const n = this.drop();
    this.sessions.clear();
    this.numberingFault = null;
    return n;
  }

  /** The fault the next numbered update carries, taken once. */
  takeNumberingFault(): NumberingFault | null {
    const fault = this.numberingFault;
    this.numberingFault = null;
    return fault;
  }
}

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

/** As the rest of the control API: local test tools only, never a web page (it would send "Origin"). */
function refuseForeign(request: FastifyRequest, reply: FastifyReply): boolean {
  const peer = request.socket.remoteAddress ?? '';
  const host = request.headers.host ?? '';
  if (LOOPBACK_PEERS.has(peer) && LOOPBACK_HOST.test(host) && request.headers.origin === undefined) {
    return false;
  }
  void reply.code(403).send({ message: 'The control API answers local test tools only' });
  return true;
}

const registries = new WeakMap<Control, Map<string, SocketFeedServer<FeedSession>>>();

function feedsOf(control: Control): Map<string, SocketFeedServer<FeedSession>> {
  let map = registries.get(control);
  if (map === undefined) registries.set(control, (map = new Map()));
  return map;
}

function ledgerBalance(ledger: Ledger, b: Record<string, unknown>): string | null {
  const { address, assetId, amount } = b;
  if (typeof address !== 'string' || typeof assetId !== 'string' || typeof amount !== 'string') {
    return '"address", "assetId" and "amount" (smallest units, as text) are required';
  }
  if (!/^\d{1,20}$/.test(amount)) return '"amount" must be a whole number of smallest units';
  const account = ledger.open(address);
  if (account === null) return `Not an address of the ledger's network: ${address}`;
  account.balances.set(assetId, BigInt(amount));
  ledger.changed();
  return null;
}

/** What `ledger/fund` credits: 100 ORVEX and 1,000 Tether USD, in smallest units. */
export const FUNDING: ReadonlyMap<string, bigint> = new Map([
  ['ORVEX', 100n * 100_000_000n],
  [SEED_ASSET_IDS.USDT, 1_000n * 1_000_000n],
]);

/** Credits `FUNDING` to any valid address of the ledger's network, opening its account when new. */
function ledgerFund(ledger: Ledger, b: Record<string, unknown>): string | Record<string, string> {
  const account = typeof b.address === 'string' ? ledger.open(b.address) : null;
  if (account === null) return '"address" must be an address of the ledger\'s network';
  for (const [assetId, amount] of FUNDING) {
    account.balances.set(assetId, (account.balances.get(assetId) ?? 0n) + amount);
  }
  ledger.changed();
  return Object.fromEntries([...account.balances].map(([assetId, amount]) => [assetId, String(amount)]));
}

const ASSET_ID = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;
const AMOUNT = /^\d{1,19}$/;

/**
 * Adds assets issued by a seeded account (gone at the next reset), each with that account's balance
 * of it; `labels` default to none, so the asset counts as unlisted.
 */
function ledgerAssets(ledger: Ledger, b: Record<string, unknown>): string | null {
  const { issuer, assets } = b;
  if (typeof issuer !== 'string' || !Array.isArray(assets)) return '"issuer" and "assets" are required';
  const account = ledger.accounts.get(issuer);
  if (account === undefined) return `No account ${issuer}`;
  const added: [LedgerAsset, bigint][] = [];
  for (const raw of assets as unknown[]) {
    const a = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const { assetId, name, ticker, decimals, quantity, balance, labels } = a;
    if (typeof assetId !== 'string' || !ASSET_ID.test(assetId)) return 'Each "assetId" must be Base58';
    if (assetId === 'ORVEX' || ledger.assets.has(assetId)) return `Asset ${assetId} exists`;
    if (typeof name !== 'string' || name === '') return 'Each asset needs a "name"';
    if (ticker !== undefined && typeof ticker !== 'string') return '"ticker" must be a text';
    if (typeof decimals !== 'number' || !Number.isInteger(decimals) || decimals < 0 || decimals > 8) {
      return '"decimals" must be a whole number from 0 to 8';
    }
    if (typeof quantity !== 'string' || !AMOUNT.test(quantity) || BigInt(quantity) > 2n ** 63n - 1n) {
      return '"quantity" must be a whole number of smallest units, as text';
    }
    if (typeof balance !== 'string' || !AMOUNT.test(balance) || BigInt(balance) > BigInt(quantity)) {
      return '"balance" must be a whole number of smallest units up to the quantity, as text';
    }
    if (labels !== undefined && !(Array.isArray(labels) && labels.every((l) => typeof l === 'string'))) {
      return '"labels" must be a list of texts';
    }
    added.push([
      {
        assetId,
        name,
        ticker: ticker ?? null,
        description: 'A token issued through the control API',
        decimals,
        quantity: BigInt(quantity),
        reissuable: true,
        issuer,
        issueHeight: ledger.height,
        labels: (labels as string[] | undefined) ?? [],
      },
      BigInt(balance),
    ]);
  }
  for (const [asset, balance] of added) {
    ledger.assets.set(asset.assetId, asset);
    account.balances.set(asset.assetId, balance);
  }
  ledger.changed();
  return null;
}

/**
 * Control routes of the websocket feeds, beside feed/push and feed/close:
 * - POST feed/drop {path}: every connection broken without a close frame;
 * - POST feed/refuse {path, ms}: new connections answered 503 for that long;
 * - POST feed/numbering {path, fault: "skip" | "repeat"}: the next numbered update skips a number
 *   or repeats the last one;
 * - POST feed/restart {path}: every connection broken and its subscriptions forgotten;
 * - POST ledger/balance {address, assetId, amount}: a balance of the ledger set, as a transfer would;
 * - POST ledger/fund {address}: `FUNDING` added to the address's balances, which it answers;
 * - POST ledger/assets {issuer, assets: [{assetId, name, ticker?, decimals, quantity, balance, labels?}]}:
 *   assets issued by a seeded account, which holds `balance` of each; unlisted unless labelled.
 * - POST market/smart-contract-rates {assetIds}: the rates of these assets come from a smart contract.
 */
export const socketControlService: PlatformService = {
  name: 'socket-control',
  register(app, context) {
    const route = (path: string, act: (b: Record<string, unknown>) => unknown) =>
      app.post(path, async (request, reply) => {
        if (refuseForeign(request, reply)) return reply;
        const b = jsonObjectBody(request.body, { emptyIsObject: true });
        if (b === null) return reply.code(400).send({ message: 'The body must be a JSON object' });
        const result = act(b);
        if (typeof result === 'string') return reply.code(400).send({ message: result });
        return result;
      });
    const feed = (b: Record<string, unknown>) =>
      typeof b.path === 'string' ? feedsOf(context.control).get(b.path) : undefined;
    const noFeed = (b: Record<string, unknown>) => `No websocket feed at ${String(b.path)}`;

    route('/__control/feed/drop', (b) => feed(b)?.drop() ?? noFeed(b));
    route('/__control/feed/restart', (b) => feed(b)?.restart() ?? noFeed(b));
    route('/__control/feed/refuse', (b) => {
      const f = feed(b);
      if (f === undefined) return noFeed(b);
      const ms = b.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 600_000) {
        return '"ms" must be a whole number from 0 to 600000';
      }
      f.refuse(ms);
      return { refused: ms };
    });
    route('/__control/feed/numbering', (b) => {
      const f = feed(b);
      if (f === undefined) return noFeed(b);
      if (b.fault !== 'skip' && b.fault !== 'repeat') return '"fault" must be "skip" or "repeat"';
      f.numberingFault = b.fault;
      return { fault: b.fault };
    });
    route('/__control/ledger/balance', (b) => ledgerBalance(context.ledger, b) ?? { set: true });
    route('/__control/ledger/assets', (b) => ledgerAssets(context.ledger, b) ?? { added: true });
    route('/__control/ledger/fund', (b) => ledgerFund(context.ledger, b));
    route('/__control/market/smart-contract-rates', (b) => {
      const { assetIds } = b;
      if (!Array.isArray(assetIds) || !assetIds.every((id) => typeof id === 'string')) {
        return '"assetIds" must be a list of texts';
      }
      context.ledger.smartContractRated = new Set(assetIds as string[]);
      return { assetIds };
    });
  },
};
