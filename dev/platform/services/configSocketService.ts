import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { stringifyJson } from '@/arch/json/LosslessJson';
import { AdvertisementRawParser } from '@/core/data/mapper/AdvertisementRawParser';
import { refuseForeign } from '../control';
import {
  type NetworkName,
  environmentDocument,
  environmentPaths,
  feeDocument,
  networks,
} from '../environmentDocument';
import type { Ledger, LedgerEntry } from '../state/ledger';
import { nodeLedger } from '../state/nodeLedger';
import type { PlatformContext, PlatformService } from './PlatformService';
import { FeedSession, SocketFeedServer } from './socketFeeds';
import { jsonObjectBody } from './requestBody';

export interface ConfigSocketOptions {
  readonly pingIntervalMs?: number;
  /**
   * How often every subscriber's topics are also compared with the ledger, besides its change
   * hooks, for changes made without them.
   */
  readonly heightPollMs?: number;
}

class ConfigSession extends FeedSession {
  /** The server's number of the next message on this connection. */
  number = 0n;
  /** Each subscribed topic with the value last sent. */
  readonly topics = new Map<string, string>();
  post(body: Record<string, unknown>): void {
    const n = this.number;
    this.number += 1n;
    const { type, ...rest } = body;
    this.send(stringifyJson({ type, message_number: n, ...rest }));
  }
}

const ADDRESS = '[1-9A-HJ-NP-Za-km-z]{20,50}';
const LEASING = new RegExp(`^topic://leasing_balance/(${ADDRESS})$`);
const STATE = new RegExp(`^topic://state/(${ADDRESS})/(.{1,200})$`);
const CONFIG = 'topic://config/';
const ADVERTISEMENTS = /^mobile\/v3\/advertisement\//;

/** Every document the feed publishes by its path, with the built-in text of each. */
function builtInDocuments(context: PlatformContext): Map<string, () => string> {
  const documents = new Map<string, () => string>();
  for (const { network, path } of environmentPaths()) {
    documents.set(path, () =>
      JSON.stringify(environmentDocument(network, context.baseUrl(), context.hostOrigin())),
    );
  }
  documents.set('fee.json', () => JSON.stringify(feeDocument()));
  for (const { name } of networks) {
    const lower = (name as NetworkName).toLowerCase();
    for (const stage of ['prod', 'test']) {
      documents.set(`mobile/v3/advertisement/${stage}/${lower}.json`, () =>
        JSON.stringify({ wallet: [], investments: {} }),
      );
    }
    documents.set(`leasing/${lower}-config.json`, () => '[]');
  }
  return documents;
}

const partType = (v: LedgerEntry['value']) =>
  typeof v === 'bigint' ? 'integer' : typeof v === 'boolean' ? 'boolean' : 'string';

/** The typed parts of a "%s%d__a__5" text; a text without types is one part. */
function fragments(text: string): { type: string; value: string | bigint }[] {
  const [types, ...values] = text.split('__');
  const kinds = types?.match(/%[sd]/g);
  if (types === undefined || kinds === null || kinds === undefined || kinds.join('') !== types) {
    return [{ type: 'string', value: text }];
  }
  return values.map((value, i) =>
    kinds[i] === '%d' && /^-?\d{1,19}$/.test(value)
      ? { type: 'integer', value: BigInt(value) }
      : { type: 'string', value },
  );
}

/** The state entry of a key as the feed publishes it; "null" for a key the address does not hold. */
function entryText(ledger: Ledger, address: string, key: string): string {
  const entry = ledger.entries.get(address)?.get(key);
  if (entry === undefined) return 'null';
  const value = entry.value;
  return stringifyJson({
    address,
    key,
    height: BigInt(entry.height),
    transaction_id: null,
    value,
    fragments: {
      key: fragments(key),
      value: typeof value === 'string' ? fragments(value) : [{ type: partType(value), value }],
    },
  });
}

/** What an address has leased out and what is leased to it, in smallest units. */
function leasingText(ledger: Ledger, address: string): string {
  let leasedIn = 0n;
  let leasedOut = 0n;
  for (const lease of nodeLedger(ledger).leases.values()) {
    if (lease.status !== 'active') continue;
    if (lease.sender === address) leasedOut += lease.amount;
    if (lease.recipient === address) leasedIn += lease.amount;
  }
  return stringifyJson({ in: leasedIn, out: leasedOut });
}

/**
 * The configuration-and-state feed at "/ws/config" (and "/ws/config/test"): a ping numbered 0 on
 * connect and then at intervals, "subscribed" with a topic's value, and "update" whenever the value
 * changes: the configuration documents (each network's environment, advertisements and staking
 * nodes, and the fee rules), contract data entries, the leasing balance and the height of the
 * ledger. Every message is numbered per connection; a repeated subscribe of a topic is ignored.
 *
 * Control: POST /__control/config/document {path, document?: object, text?: string} replaces a
 * document (text as published, valid or not); neither field restores the built-in one. POST
 * /__control/config/advertisements with an advertisements document as its body ({"wallet": [...],
 * "investments"?: {...}}, read as the module reads it, literals kept) publishes it as every
 * network's advertisements; a reset restores the empty ones. POST /__control/ledger/state
 * {address, key, value: integer text | text | boolean} sets a data entry.
 */
export function configSocketService(options: ConfigSocketOptions = {}): PlatformService & {
  readonly feeds: () => readonly SocketFeedServer<ConfigSession>[];
} {
  const servers: SocketFeedServer<ConfigSession>[] = [];
  return {
    name: 'config-socket',
    feeds: () => servers,
    register(app, context) {
      const { ledger } = context;
      const documents = builtInDocuments(context);
      const replaced = new Map<string, string>();
      ledger.onReset(() => replaced.clear());

      /** The value a topic has now, or null for a topic the feed does not know. */
      const topicValue = (topic: string): string | null => {
        if (topic.startsWith(CONFIG)) {
          const path = topic.slice(CONFIG.length);
          return replaced.get(path) ?? documents.get(path)?.() ?? null;
        }
        if (topic === 'topic://blockchain_height') return String(ledger.height);
        const leasing = LEASING.exec(topic);
        if (leasing !== null) return leasingText(ledger, leasing[1]!);
        const state = STATE.exec(topic);
        if (state !== null) return entryText(ledger, state[1]!, state[2]!);
        return null;
      };

      /** Sends every subscriber each topic whose value differs from the one it was sent last. */
      const publish = () => {
        for (const server of servers) {
          server.each((session) => {
            for (const [topic, sent] of session.topics) {
              const value = topicValue(topic);
              if (value === null || value === sent) continue;
              session.topics.set(topic, value);
              session.post({ type: 'update', topic, value });
            }
          });
        }
      };

      const onFrame = (session: ConfigSession, frame: string) => {
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(frame) as Record<string, unknown>;
        } catch {
          return;
        }
        if (message.type !== 'subscribe' || typeof message.topic !== 'string') return;
        const topic = message.topic;
        if (session.topics.has(topic)) return;
        const value = topicValue(topic);
        if (value === null) {
          session.post({
            type: 'error',
            code: 404n,
            message: `Unknown topic ${topic.slice(0, 80)}`,
            details: null,
          });
          return;
        }
        session.topics.set(topic, value);
        session.post({ type: 'subscribed', topic, value });
      };
      for (const path of ['/ws/config', '/ws/config/test']) {
        const server = new SocketFeedServer(
          path,
          (socket: WebSocket) => {
            const session = new ConfigSession(socket);
            session.post({ type: 'ping' });
            return session;
          },
          onFrame,
        );
        server.register(app, context.control);
        servers.push(server);
      }

      const control = (path: string, act: (b: Record<string, unknown>) => string | Record<string, unknown>) =>
        app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
          if (refuseForeign(request, reply)) return reply;
          const b = jsonObjectBody(request.body, { emptyIsObject: true });
          if (b === null) return reply.code(400).send({ message: 'The body must be a JSON object' });
          const result = act(b);
          if (typeof result === 'string') return reply.code(400).send({ message: result });
          publish();
          return result;
        });
      control('/__control/config/document', (b) => {
        const path = b.path;
        if (typeof path !== 'string' || !documents.has(path))
          return `No configuration document ${String(path)}`;
        if (typeof b.text === 'string') replaced.set(path, b.text);
        else if (typeof b.document === 'object' && b.document !== null) {
          replaced.set(path, JSON.stringify(b.document));
        } else if (b.text === undefined && b.document === undefined) replaced.delete(path);
        else return '"document" must be a JSON value other than null, "text" a text';
        return { path, replaced: replaced.has(path) };
      });
      app.post('/__control/config/advertisements', async (request: FastifyRequest, reply: FastifyReply) => {
        if (refuseForeign(request, reply)) return reply;
        const text = typeof request.body === 'string' ? request.body : '';
        let wallet: number;
        try {
          wallet = new AdvertisementRawParser().parse(text).wallet.length;
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          return reply.code(400).send({ message: `Not an advertisements document: ${reason}` });
        }
        const paths = [...documents.keys()].filter((path) => ADVERTISEMENTS.test(path));
        for (const path of paths) replaced.set(path, text);
        publish();
        return { paths, wallet };
      });
      control('/__control/ledger/state', (b) => {
        const { address, key, value } = b;
        if (typeof address !== 'string' || typeof key !== 'string' || key === '') {
          return '"address" and "key" are required';
        }
        if (typeof value === 'boolean') ledger.setEntry(address, key, value);
        else if (typeof value === 'string' && /^-?\d{1,19}$/.test(value)) {
          ledger.setEntry(address, key, BigInt(value));
        } else if (typeof value === 'object' && value !== null && 'text' in value) {
          const text = (value as { text: unknown }).text;
          if (typeof text !== 'string') return '"value.text" must be a text';
          ledger.setEntry(address, key, text);
        } else return '"value" must be an integer as text, a boolean or {"text": ...}';
        return { address, key };
      });

      const stopListening = ledger.onChange(publish);
      const node = nodeLedger(ledger);
      node.events.on('balanceChanged', publish);
      const timers = [
        setInterval(
          () => servers.forEach((s) => s.each((session) => session.post({ type: 'ping' }))),
          options.pingIntervalMs ?? 10_000,
        ),
        setInterval(publish, options.heightPollMs ?? 1_000),
      ];
      app.addHook('onClose', async () => {
        for (const t of timers) clearInterval(t);
        stopListening();
        node.events.off('balanceChanged', publish);
      });
    },
  };
}

export const configSocket = configSocketService();
