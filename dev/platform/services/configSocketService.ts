import type { WebSocket } from 'ws';
import { stringifyJson } from '@/arch/json/LosslessJson';
import { environmentDocument, environmentPaths, feeDocument } from '../environmentDocument';
import type { PlatformContext, PlatformService } from './PlatformService';
import { FeedSession, SocketFeedServer } from './socketFeeds';

export interface ConfigSocketOptions {
  readonly pingIntervalMs?: number;
  /** How often the height is compared with what each subscriber was sent. */
  readonly heightPollMs?: number;
}

class ConfigSession extends FeedSession {
  /** The server's number of the next message on this connection. */
  number = 0n;
  readonly topics = new Set<string>();
  sentHeight = -1;
  post(body: Record<string, unknown>): void {
    const n = this.number;
    this.number += 1n;
    const { type, ...rest } = body;
    this.send(stringifyJson({ type, message_number: n, ...rest }));
  }
}

/** The value a topic has now, or null for a topic the feed does not know. */
function topicValue(topic: string, context: PlatformContext): string | null {
  const config = 'topic://config/';
  if (topic.startsWith(config)) {
    const path = topic.slice(config.length);
    if (path === 'fee.json') return JSON.stringify(feeDocument());
    const found = environmentPaths().find((p) => p.path === path);
    return found === undefined ? null : JSON.stringify(environmentDocument(found.network, context.baseUrl()));
  }
  if (topic === 'topic://blockchain_height') return String(context.ledger.height);
  const leasing = /^topic:\/\/leasing_balance\/([1-9A-HJ-NP-Za-km-z]{20,50})$/.exec(topic);
  if (leasing !== null) return JSON.stringify({ in: 0, out: 0 });
  const state = /^topic:\/\/state\/([1-9A-HJ-NP-Za-km-z]{20,50})\/(.{1,200})$/.exec(topic);
  if (state !== null) return JSON.stringify({ key: state[2], type: 'integer', value: 0 });
  return null;
}

/**
 * The configuration-and-state feed at "/ws/config" (and "/ws/config/test"): a ping numbered 0 on
 * connect and then at intervals, "subscribed" with a topic's value and "update" when the height
 * moves; every message numbered per connection. A repeated subscribe of a topic is ignored.
 */
export function configSocketService(options: ConfigSocketOptions = {}): PlatformService & {
  readonly feeds: () => readonly SocketFeedServer<ConfigSession>[];
} {
  const servers: SocketFeedServer<ConfigSession>[] = [];
  return {
    name: 'config-socket',
    feeds: () => servers,
    register(app, context) {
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
        const value = topicValue(topic, context);
        if (value === null) {
          session.post({
            type: 'error',
            code: 404n,
            message: `Unknown topic ${topic.slice(0, 80)}`,
            details: null,
          });
          return;
        }
        session.topics.add(topic);
        if (topic === 'topic://blockchain_height') session.sentHeight = context.ledger.height;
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
      const timers = [
        setInterval(
          () => servers.forEach((s) => s.each((session) => session.post({ type: 'ping' }))),
          options.pingIntervalMs ?? 10_000,
        ),
        setInterval(() => {
          const height = context.ledger.height;
          for (const s of servers) {
            s.each((session) => {
              if (!session.topics.has('topic://blockchain_height') || session.sentHeight === height) return;
              session.sentHeight = height;
              session.post({ type: 'update', topic: 'topic://blockchain_height', value: String(height) });
            });
          }
        }, options.heightPollMs ?? 250),
      ];
      app.addHook('onClose', async () => {
        for (const t of timers) clearInterval(t);
      });
    },
  };
}

export const configSocket = configSocketService();
