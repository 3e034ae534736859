/*
 * Turns a network entry into a feed topic and the messages on that topic into parsed configuration
 * outcomes. The delegate supplies the path, the socket supplies the messages and the parser makes
 * the typed value, which travels together with its source text. Subclasses only choose the
 * delegate and the parser.
 */
import { type Observable, defer, map } from 'rxjs';
import { Outcome } from '@/arch/stream/Outcome';
import type { ConfigRepositoryDelegate } from '@/core/data/local/config/ConfigRepositoryDelegates';
import type { RawParser } from '@/core/data/mapper/RawParser';
import { feedOutcomes } from '@/core/data/network/ws/feedOutcomes';
import { Data, Subscribe } from '@/core/data/network/ws/orvex/OrvexMessages';
import { OrvexTopics } from '@/core/data/network/ws/orvex/OrvexTopics';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { Config } from '@/core/domain/entity/config/Config';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import type { ConfigRepository } from '@/core/domain/repository/ConfigRepository';

const isData = (m: WebSocketMessage): m is Data => m instanceof Data;

/**
 * One document kind as the configuration feed publishes it: the kind's topic for a network entry,
 * each publication parsed with the text kept. Error messages of the feed are dropped.
 */
export class BaseConfigRepository<T> implements ConfigRepository<T> {
  constructor(
    private readonly socket: WebSocketClient,
    private readonly delegate: ConfigRepositoryDelegate,
    private readonly parser: RawParser<T>,
  ) {}

  /** "topic://config/" and the kind's path for the entry. */
  topicOf(config: EnvironmentConfig): string {
    return OrvexTopics.config(this.delegate.getConfigPath(config));
  }

  getConfigStream(config: EnvironmentConfig): Observable<Outcome<Config<T>>> {
    const topic = this.topicOf(config);
    // defer postpones the socket subscription until someone listens and creates a fresh Subscribe
    // message for each subscriber.
    const messages = defer(() => this.socket.subscribe(new Subscribe(topic)));
    // Returning null for a feed error is what drops it; only Data messages reach the parser.
    return feedOutcomes(messages, isData, () => null).pipe(
      map((outcome) => {
        if (!outcome.ok) return outcome;
        const raw = outcome.value.value;
        // An exception escaping from map would end the stream. Caught here, a bad document is one
        // failure and later publications still arrive.
        try {
          return Outcome.success(Config.of(this.parser.parse(raw), raw));
        } catch (error) {
          return Outcome.failure(error);
        }
      }),
    );
  }
}
