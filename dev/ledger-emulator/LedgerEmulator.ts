import { utf8ToBytes } from '@noble/hashes/utils.js';
import { secureHash, sha256 } from '@/core/crypto/digests';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { Curve25519 } from '@/core/crypto/curve25519_vrf/Curve25519';
import { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { PrivateKey } from '@/core/crypto/curve25519_vrf/PrivateKey';
import { PublicKey } from '@/core/crypto/curve25519_vrf/PublicKey';
import { x25519KeyPair, type X25519KeyPair } from '@/core/crypto/x25519KeyPair';

/** The phrase the emulator derives its keys from; tests know it. */
export const EMULATOR_SEED_PHRASE =
  'emulator ledger phrase that tests know and nobody should ever use for real funds';

export const SW_OK = 0x9000;
export const SW_USER_REJECT = 0x9100;
export const SW_APP_CLOSED = 0x6e00;
export const SW_UNKNOWN_INS = 0x6d00;
export const SW_BAD_DATA = 0x6a80;

const PATH_PREFIX = [0x8000002c, 0x80579bfc, 0x80000000, 0x80000000];
const HARDENED = 0x80000000;

export type Decision = 'approve' | 'reject';

/** One sign request as the emulator read it. */
export interface SignedRequest {
  readonly index: number;
  readonly chainId: number;
  readonly dataType: number;
  readonly dataVersion: number;
  readonly data: Uint8Array;
  readonly decision: Decision;
}

function status(word: number, data: ArrayLike<number> = []): Uint8Array {
  const out = new Uint8Array(data.length + 2);
  out.set(data);
  out[data.length] = word >> 8;
  out[data.length + 1] = word & 0xff;
  return out;
}

function u32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/**
 * The keys of account index i: the seed account of the emulator's phrase with the 4-byte nonce i
 * (index 0 is the ordinary seed account of the phrase): X25519 keys of
 * sha256(secureHash(i as 4 big-endian bytes ‖ phrase)).
 */
export function emulatorKeys(index: number, phrase = EMULATOR_SEED_PHRASE): X25519KeyPair {
  const text = utf8ToBytes(phrase);
  const input = new Uint8Array(4 + text.length);
  input.set([index >>> 24, (index >>> 16) & 0xff, (index >>> 8) & 0xff, index & 0xff]);
  input.set(text, 4);
  return x25519KeyPair(sha256(secureHash(input)));
}

interface Held {
  readonly settle: (decision: Decision) => void;
}

/**
 * An emulator of the platform's app on a Ledger device: it answers the version, address and sign
 * commands with real keys and real signatures. Tests steer the user (approve, refuse, hold) and the
 * device (app closed, disconnected) and read every APDU it received.
 */
export class LedgerEmulator {
  readonly received: Uint8Array[] = [];
  readonly signed: SignedRequest[] = [];
  version: readonly [number, number, number] = [1, 2, 0];
  appOpen = true;
  /** The user's answer to the next sign requests. */
  decision: Decision = 'approve';
  private connected = true;
  private holding: { readonly ms: number | undefined } | undefined;
  private held: Held | undefined;
  private signBuffer: number[] = [];
  private readonly disconnectListeners = new Set<() => void>();

  constructor(readonly phrase = EMULATOR_SEED_PHRASE) {}

  get isConnected(): boolean {
    return this.connected;
  }

  /** Holds the next sign requests until `release` (or, with `ms`, that long and then the set decision). */
  hold(ms?: number): void {
    this.holding = { ms };
  }

  /** Ends holding; a held request gets `decision` (default the set one). */
  release(decision: Decision = this.decision): void {
    this.holding = undefined;
    const held = this.held;
    this.held = undefined;
    held?.settle(decision);
  }

  /** Whether a sign request is waiting for the user. */
  get isHolding(): boolean {
    return this.held !== undefined;
  }

  /** Cuts the connection: pending and later requests get no answer until `connect`. */
  disconnect(): void {
    this.connected = false;
    this.held = undefined;
    this.signBuffer = [];
    for (const listener of this.disconnectListeners) listener();
  }

  connect(): void {
    this.connected = true;
  }

  onDisconnect(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  keys(index: number): X25519KeyPair {
    return emulatorKeys(index, this.phrase);
  }

  address(index: number, chainId: number): string {
    return addressByPublicKey(this.keys(index).publicKey, chainId);
  }

  /** The answer (data and status word) to one APDU, or null when the device is disconnected. */
  async handle(apdu: Uint8Array): Promise<Uint8Array | null> {
    if (!this.connected) return null;
    this.received.push(Uint8Array.from(apdu));
    const answer = await this.answer(apdu);
    return this.connected ? answer : null;
  }

  private async answer(apdu: Uint8Array): Promise<Uint8Array> {
    if (!this.appOpen || apdu[0] !== 0x80) return status(SW_APP_CLOSED);
    if (apdu.length < 5 || apdu.length !== 5 + apdu[4]!) return status(SW_BAD_DATA);
    const [, ins, p1, p2] = apdu as unknown as [number, number, number, number];
    const data = apdu.subarray(5);
    switch (ins) {
      case 0x06:
        return status(SW_OK, this.version);
      case 0x04: {
        const index = this.pathIndex(data);
        if (index === undefined || data.length !== 20) return status(SW_BAD_DATA);
        const { publicKey } = this.keys(index);
        return status(SW_OK, [...publicKey, ...utf8ToBytes(addressByPublicKey(publicKey, p2))]);
      }
      case 0x02:
        this.signBuffer.push(...data);
        if (p1 !== 0x80) return status(SW_OK);
        return this.sign(Uint8Array.from(this.signBuffer.splice(0)), p2);
      default:
        return status(SW_UNKNOWN_INS);
    }
  }

  private pathIndex(path: Uint8Array): number | undefined {
    if (path.length < 20) return undefined;
    for (let i = 0; i < 4; i++) if (u32(path, i * 4) !== PATH_PREFIX[i]) return undefined;
    const last = u32(path, 16);
    return last >= HARDENED ? last - HARDENED : undefined;
  }

  /** Reads the sign data in the format of the app's version and signs one copy of the data. */
  private async sign(signData: Uint8Array, chainId: number): Promise<Uint8Array> {
    const index = this.pathIndex(signData);
    if (index === undefined) return status(SW_BAD_DATA);
    const [major, minor] = this.version;
    const newest = major > 1 || (major === 1 && minor >= 2);
    const middle = !newest && major === 1 && minor >= 1;
    const prefix = newest ? 25 : 24;
    const dataType = signData[prefix - 2]!;
    const dataVersion = signData[prefix - 1]!;
    let data: Uint8Array;
    if (newest || middle) {
      const length = u32(signData, prefix);
      const copies = newest ? 4 : 2;
      const body = signData.subarray(prefix + 4);
      if (body.length !== length * copies || length === 0) return status(SW_BAD_DATA);
      data = body.subarray(0, length);
      for (let c = 1; c < copies; c++) {
        const copy = body.subarray(c * length, (c + 1) * length);
        if (!copy.every((b, i) => b === data[i])) return status(SW_BAD_DATA);
      }
    } else {
      data = signData.subarray(prefix);
      if (data.length === 0) return status(SW_BAD_DATA);
    }

    const decision = await this.userDecision();
    if (decision === undefined) return status(SW_BAD_DATA);
    this.signed.push({ index, chainId, dataType, dataVersion, data: Uint8Array.from(data), decision });
    if (decision === 'reject') return status(SW_USER_REJECT);
    const keys = this.keys(index);
    const signature = new Curve25519().sign(
      new KeyPair(new PublicKey(keys.publicKey), new PrivateKey(keys.privateKey)),
      data,
    );
    return status(SW_OK, signature.bytes);
  }

  /** The user's answer; undefined when the device was disconnected while it waited. */
  private userDecision(): Promise<Decision | undefined> {
    const holding = this.holding;
    if (holding === undefined) return Promise.resolve(this.decision);
    return new Promise((resolve) => {
      const stop = this.onDisconnect(() => {
        clearTimeout(timer);
        stop();
        resolve(undefined);
      });
      const held: Held = {
        settle: (d) => {
          clearTimeout(timer);
          stop();
          resolve(d);
        },
      };
      const timer =
        holding.ms === undefined
          ? undefined
          : setTimeout(() => {
              if (this.held === held) this.held = undefined;
              held.settle(this.decision);
            }, holding.ms);
      this.held = held;
    });
  }
}
