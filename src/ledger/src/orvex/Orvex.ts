/*
 * Builds the byte-level requests for the device app; nothing is sent here. Each request is a list
 * of APDUs to be exchanged in order, with one element except for signing. A sign request encodes
 * the derivation path, puts it in front of the data in the layout that the app's version expects,
 * and cuts the result into chunks. All functions are static and keep no state.
 */
import { concatBytes, int32ToByteArray } from '@/ledger/src/utils/byteArray';
import type { LedgerData } from './LedgerData';
import type { OrvexVersion } from './data/OrvexVersion';

const CLA = 0x80;
const INS_SIGN = 0x02;
const INS_ADDRESS = 0x04;
const INS_VERSION = 0x06;
const P1_MORE = 0x00;
const P1_LAST = 0x80;
/**
 * Added to an element rather than set with `|`, which would turn the number negative in
 * JavaScript.
 */
const HARDENED = 0x80000000;

/** The derivation path text of an account index. */
export function derivationPath(index: number): string {
  return `44'/5741564'/0'/0'/${index}'`;
}

/** The APDUs of the platform app's commands: app version, address and public key, and signing. */
export class Orvex {
  static getVersionRequest(): Uint8Array[] {
    return [Orvex._transport(INS_VERSION, 0, 0)];
  }

  static getAddressPublicKeyRequest(index: number, chainId: number): Uint8Array[] {
    return [Orvex._transport(INS_ADDRESS, 0, chainId, Orvex._bip32Path(derivationPath(index)))];
  }

  static getSignTransactionRequest(
    index: number,
    data: LedgerData,
    version: OrvexVersion,
    chunkSize: number,
    chainId: number,
  ): Uint8Array[] {
    return Orvex._signData(Orvex._fillDataForSign(derivationPath(index), data, version), chunkSize, chainId);
  }

  static _transport(ins: number, p1: number, p2: number, data: Uint8Array = new Uint8Array(0)): Uint8Array {
    // The header's last byte is the data length, so data over 255 bytes would get a wrong length
    // here. Callers keep below that: a path takes 20 bytes and chunks are limited in `_signData`.
    return concatBytes([CLA, ins & 0xff, p1 & 0xff, p2 & 0xff, data.length & 0xff], data);
  }

  /**
   * Writes each element as 4 bytes, high byte first, with 2^31 added for a trailing apostrophe:
   * 44' becomes 80 00 00 2c.
   */
  static _bip32Path(path: string): Uint8Array {
    const parts: Uint8Array[] = [];
    for (const element of path.split('/')) {
      const digits = element.replaceAll("'", '');
      if (!/^\d+$/.test(digits)) continue;
      let n = Number(digits);
      if (element.length > 1 && element.endsWith("'")) n += HARDENED;
      parts.push(int32ToByteArray(n));
    }
    return concatBytes(...parts);
  }

  static _fillDataForSign(path: string, data: LedgerData, version: OrvexVersion): Uint8Array {
    const pathBytes = Orvex._bip32Path(path);
    const buffer = data.dataBuffer;
    const byte = (v: number) => [v & 0xff];
    // From 1.2.0 on, the second amount precision is included and the data follows its length four
    // times.
    if (version.compareTo(1, 2, 0) >= 0) {
      return concatBytes(
        pathBytes,
        byte(data.amountPrecision),
        byte(data.amount2Precision),
        byte(data.feePrecision),
        byte(data.dataType),
        byte(data.version),
        int32ToByteArray(buffer.length),
        buffer,
        buffer,
        buffer,
        buffer,
      );
    }
    const prefix = [
      pathBytes,
      byte(data.amountPrecision),
      byte(data.feePrecision),
      byte(data.dataType),
      byte(data.version),
    ];
    // Versions from 1.1.0 up to 1.2.0 get the length and two copies, older ones a single copy
    // without a length.
    if (version.compareTo(1, 1, 0) >= 0) {
      return concatBytes(...prefix, int32ToByteArray(buffer.length), buffer, buffer);
    }
    return concatBytes(...prefix, buffer);
  }

  static _signData(data: Uint8Array, chunkSize: number, chainId: number): Uint8Array[] {
    // A larger chunk would overflow the length byte, and a size of 0 would keep the loop below
    // from advancing.
    if (!Number.isInteger(chunkSize) || chunkSize < 1 || chunkSize > 255) {
      throw new RangeError(`Chunk size ${chunkSize} is not from 1 to 255`);
    }
    const apdus: Uint8Array[] = [];
    for (let at = 0; at < data.length; at += chunkSize) {
      const left = data.length - at;
      // `<=` marks a chunk that ends exactly at the data's end as the last one. Empty data yields
      // no APDU at all.
      const p1 = left <= chunkSize ? P1_LAST : P1_MORE;
      apdus.push(Orvex._transport(INS_SIGN, p1, chainId, data.subarray(at, at + Math.min(chunkSize, left))));
    }
    return apdus;
  }
}
