import type { LedgerDevice } from './LedgerDevice';
import { LedgerUserSignRejectException } from './LedgerUserSignRejectException';

/** One `exchange` call as the fake device received it. */
export interface FakeExchange {
  readonly apdus: readonly Uint8Array[];
  readonly waitUser: boolean;
}

type Kind = LedgerDevice['kind'];

/**
 * A scripted device for tests: answers `isAuthed` with `authed` and each `exchange` with the next
 * queued answer, failing as a real transport does on the refusal status word. It records every call.
 */
export class FakeLedgerDevice<K extends Kind = Kind> {
  readonly exchanges: FakeExchange[] = [];
  authed = true;
  maxTransferPacketSize = 128;
  private readonly answers: Uint8Array[] = [];

  constructor(readonly kind: K) {}

  /** Queues the answers of the next exchanges, in order. */
  answer(...answers: readonly ArrayLike<number>[]): this {
    for (const a of answers) this.answers.push(Uint8Array.from(a));
    return this;
  }

  isAuthed(): Promise<boolean> {
    return Promise.resolve(this.authed);
  }

  async exchange(apdus: readonly Uint8Array[], waitUser = true): Promise<Uint8Array> {
    this.exchanges.push({ apdus, waitUser });
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('FakeLedgerDevice: no answer queued');
    if (LedgerUserSignRejectException.isRejection(answer)) throw new LedgerUserSignRejectException();
    return answer;
  }

  /** Every APDU sent, in order. */
  get sent(): Uint8Array[] {
    return this.exchanges.flatMap((e) => e.apdus);
  }
}
