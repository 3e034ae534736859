import { OrvexVersion } from '@/ledger/src/orvex/data/OrvexVersion';
import { Orvex } from '@/ledger/src/orvex/Orvex';
import { LedgerTimeoutException } from '@/ledger/src/utils/exception';

export type LedgerDeviceKind = 'androidUsb' | 'androidBle' | 'iosBle';

/** How long one exchange may take before it is abandoned with `LedgerTimeoutException`. */
export interface ExchangeTimeouts {
  /** An exchange whose last APDU waits for the user's confirmation on the device. */
  readonly userMs: number;
  /** Every other exchange. */
  readonly plainMs: number;
  /** `isAuthed`: the version request, and the connection it starts when the device is not connected. */
  readonly authMs?: number;
}

/** `isAuthed` allows the version request this long. */
export const AUTH_TIMEOUT_MS = 2_000;

export const DEFAULT_EXCHANGE_TIMEOUTS: ExchangeTimeouts = {
  userMs: 90_000,
  plainMs: 10_000,
  authMs: AUTH_TIMEOUT_MS,
};

const BLE_TAG = 0x05;

/**
 * One Ledger hardware wallet, over USB or Bluetooth LE. Exchanges with one device run one at a time,
 * in the order asked; each has a time limit, after which it is abandoned (its late answer is dropped)
 * and the next exchange can go ahead.
 */
export abstract class LedgerDevice {
  abstract readonly kind: LedgerDeviceKind;
  private queue: Promise<void> = Promise.resolve();

  constructor(protected readonly timeouts: ExchangeTimeouts = DEFAULT_EXCHANGE_TIMEOUTS) {}

  /** Makes the device usable; true when it is. */
  abstract connect(): Promise<boolean>;
  /** Re-establishes the connection; `onReady` is called when the kind's condition holds. */
  abstract reconnect(onReady: () => void): Promise<void>;
  /** Whether the device is attached or connected now; never fails. */
  abstract isConnected(): Promise<boolean>;
  abstract getName(): string;
  /** Stays the same for the same physical device: finds it again after a new search. */
  abstract getId(): string;

  /** Whether the device is plugged in by USB (the device list labels it so). */
  get isUsb(): boolean {
    return this.kind === 'androidUsb';
  }

  /**
   * Sends the APDUs in order and completes with the answer to the last one, beginning with its data.
   * Fails with `LedgerUserSignRejectException` on a refusal, `LedgerStatusException` on any other
   * status than success, and `LedgerTimeoutException` when the device does not answer in time.
   */
  exchange(apdus: readonly Uint8Array[], waitUser = true): Promise<Uint8Array> {
    return this.exchangeWithin(apdus, waitUser, waitUser ? this.timeouts.userMs : this.timeouts.plainMs);
  }

  /** True when the device is connected and the platform app on it answers with success; never fails. */
  async isAuthed(): Promise<boolean> {
    const limit = this.timeouts.authMs ?? AUTH_TIMEOUT_MS;
    try {
      if (!(await this.isConnected())) {
        // A device out of reach never connects: stop waiting after the limit, the connection goes on.
        const connecting = this.connect().catch(() => false);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, limit);
          void connecting.finally(() => {
            clearTimeout(timer);
            resolve();
          });
        });
        return false;
      }
      OrvexVersion.parse(await this.exchangeWithin(Orvex.getVersionRequest(), false, limit));
      return true;
    } catch {
      return false;
    }
  }

  protected exchangeWithin(
    apdus: readonly Uint8Array[],
    waitUser: boolean,
    timeoutMs: number,
  ): Promise<Uint8Array> {
    const copies = apdus.map((a) => Uint8Array.from(a));
    return new Promise<Uint8Array>((resolve, reject) => {
      this.queue = this.queue.then(async () => {
        if (copies.length === 0) {
          reject(new RangeError('An exchange needs at least one APDU'));
          return;
        }
        const abort = new AbortController();
        const timer = setTimeout(() => {
          abort.abort();
          reject(new LedgerTimeoutException(timeoutMs));
        }, timeoutMs);
        try {
          resolve(await this.runExchange(copies, waitUser, abort.signal));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          clearTimeout(timer);
        }
      });
    });
  }

  /**
   * One exchange of the kind. When `signal` aborts, the exchange is abandoned: the kind drops any
   * answer that still arrives and settles as soon as it can, so that the next exchange may start.
   */
  protected abstract runExchange(
    apdus: readonly Uint8Array[],
    waitUser: boolean,
    signal: AbortSignal,
  ): Promise<Uint8Array>;

  /** The Bluetooth LE frames of one APDU, each at most `maxFrameLength` bytes, header included. */
  static chunkBuffer(apdu: Uint8Array, maxFrameLength: number): Uint8Array[] {
    const frames: Uint8Array[] = [];
    let offset = 0;
    for (let sequence = 0; offset < apdu.length; sequence++) {
      const header =
        sequence === 0
          ? [BLE_TAG, (sequence >> 8) & 0xff, sequence & 0xff, (apdu.length >> 8) & 0xff, apdu.length & 0xff]
          : [BLE_TAG, (sequence >> 8) & 0xff, sequence & 0xff];
      const room = maxFrameLength - header.length;
      if (room < 1) throw new RangeError(`A frame of ${maxFrameLength} bytes has no room for data`);
      const body = apdu.subarray(offset, offset + room);
      const frame = new Uint8Array(header.length + body.length);
      frame.set(header);
      frame.set(body, header.length);
      frames.push(frame);
      offset += body.length;
    }
    return frames;
  }
}
