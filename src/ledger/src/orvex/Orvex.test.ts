/*
 * Pins the exact bytes of the requests and the parsing of the answers, without a device or
 * transport. The request tests go from whole APDUs down to chunking, the three sign data layouts
 * and the path encoding. The answer tests feed hand-made byte arrays, with the status word 90 00
 * where a device would append it, and also check that answers which are too short are refused.
 */
import { base58 } from '@scure/base';
import { OrvexAddressPublicKey } from './data/OrvexAddressPublicKey';
import { OrvexSignature } from './data/OrvexSignature';
import { OrvexVersion } from './data/OrvexVersion';
import { LedgerData } from './LedgerData';
import { Orvex } from './Orvex';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const v = (a: number, b: number, c: number) => new OrvexVersion([a, b, c]);

describe('Orvex requests', () => {
  test('version and address requests', () => {
    expect(Orvex.getVersionRequest().map(hex)).toEqual(['8006000000']);
    // Instruction 04, P1 0, the chain id 0x41 as P2 and the length 0x14 = 20, followed by five
    // path elements of 4 bytes. 5741564 is 0x579bfc, and the hardened bit makes it 80579bfc.
    expect(Orvex.getAddressPublicKeyRequest(3, 0x41).map(hex)).toEqual([
      '8004004114' + '8000002c80579bfc800000008000000080000003',
    ]);
  });

  // Sizes that are an exact multiple of the chunk size must not end in an empty chunk: 104 at 52
  // gives two full ones, the second already marked as last.
  test.each([
    [104, 52, [52, 52], [0x00, 0x80]],
    [105, 52, [52, 52, 1], [0x00, 0x00, 0x80]],
    [52, 52, [52], [0x80]],
    [133, 128, [128, 5], [0x00, 0x80]],
  ])('%i bytes at chunk size %i', (size, chunk, lengths, p1s) => {
    const data = Uint8Array.from({ length: size }, (_, i) => i);
    const apdus = Orvex._signData(data, chunk, 0x54);
    expect(apdus.map((a) => a[4])).toEqual(lengths);
    expect(apdus.map((a) => a[2])).toEqual(p1s);
    expect(apdus.every((a) => a[0] === 0x80 && a[1] === 0x02 && a[3] === 0x54)).toBe(true);
    // The chunks joined without their 5 header bytes must give the input back, so nothing is lost
    // or repeated at the borders.
    expect(Buffer.concat(apdus.map((a) => a.subarray(5)))).toEqual(Buffer.from(data));
  });

  test('a chunk size that does not fit the length byte is refused', () => {
    expect(() => Orvex._signData(new Uint8Array(300), 256, 0x54)).toThrow(RangeError);
  });

  // Half of the values are negative on purpose: -50 is stored as 206, which checks that the bytes
  // are taken modulo 256.
  const data = (fields: Partial<ConstructorParameters<typeof LedgerData>[0]> = {}) =>
    new LedgerData({ dataType: 4, bytes: Array.from({ length: 100 }, (_, i) => i - 50), ...fields });
  const path = "44'/5741564'/0'/0'/7'";

  // The lengths add up as path, single bytes, length field and copies: 20 + 5 + 4 + 400 = 429, 20
  // + 4 + 4 + 200 = 228 and 20 + 4 + 100 = 124. Only the newest prefix has the second amount
  // precision, the 0 after the first 8.
  test.each([
    ['newest', v(1, 2, 0), 429, [8, 0, 8, 4, 2], 4],
    ['newest', v(2, 0, 0), 429, [8, 0, 8, 4, 2], 4],
    ['middle', v(1, 1, 5), 228, [8, 8, 4, 2], 2],
    ['oldest', v(1, 0, 9), 124, [8, 8, 4, 2], 1],
    ['oldest', v(0, 9, 0), 124, [8, 8, 4, 2], 1],
  ])('%s format for %s', (_name, version, length, prefix, copies) => {
    const signData = Orvex._fillDataForSign(path, data(), version);
    expect(signData.length).toBe(length);
    expect(hex(signData.subarray(0, 20))).toBe('8000002c80579bfc800000008000000080000007');
    expect([...signData.subarray(20, 20 + prefix.length)]).toEqual(prefix);
    // Counted from the end, because the part before the copies differs in length between formats.
    const body = signData.subarray(signData.length - 100 * copies);
    const one = Uint8Array.from(data().dataBuffer);
    for (let c = 0; c < copies; c++) expect(body.subarray(c * 100, (c + 1) * 100)).toEqual(one);
    // The oldest format, with its single copy, has no length field; 0x64 is 100.
    if (copies > 1) expect(hex(signData.subarray(20 + prefix.length, 24 + prefix.length))).toBe('00000064');
  });

  test('the given precisions and version replace the defaults; empty elements keep them', () => {
    const signData = Orvex._fillDataForSign(
      path,
      data({ amountPrecisions: [2, 6], feePrecision: 5, version: 3 }),
      v(1, 2, 0),
    );
    expect([...signData.subarray(20, 25)]).toEqual([2, 6, 5, 4, 3]);
    // An undefined first element falls back to 8 and a missing second one to 0.
    const partial = Orvex._fillDataForSign(path, data({ amountPrecisions: [undefined] }), v(1, 2, 0));
    expect([...partial.subarray(20, 22)]).toEqual([8, 0]);
  });

  test('a 100-byte transfer in the newest format is nine APDUs at 52, the last of 13 bytes', () => {
    // 429 bytes are 8 × 52 = 416 plus 13.
    const apdus = Orvex.getSignTransactionRequest(0, data(), v(1, 2, 0), 52, 0x57);
    expect(apdus).toHaveLength(9);
    expect(apdus.at(-1)![4]).toBe(13);
    expect(apdus.at(-1)![2]).toBe(0x80);
  });

  test('path elements that do not read as numbers are skipped', () => {
    // "m" and "x" vanish without an error, so only 44' and the unhardened 1 remain.
    expect(hex(Orvex._bip32Path("m/44'/x/1"))).toBe('8000002c00000001');
  });
});

describe('Orvex answers', () => {
  test('version', () => {
    const version = OrvexVersion.parse(Uint8Array.of(1, 2, 3, 0x90, 0));
    expect(version.version).toEqual([1, 2, 3]);
    expect(String(version)).toBe('OrvexVersion, version: 1.2.3');
    expect(() => OrvexVersion.parse(Uint8Array.of(0x90, 0))).toThrow(RangeError);
  });

  test('address and public key', () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    const address = '3MtyEQPKbZFr7kZhFBsf3iEPSAXKvvFbWWt';
    const answer = Uint8Array.from([...key, ...Buffer.from(address, 'ascii'), 0x90, 0]);
    const parsed = OrvexAddressPublicKey.parse(answer);
    expect(parsed.publicKey).toBe(base58.encode(key));
    expect(parsed.address).toBe(address);
    expect(String(parsed)).toBe(`OrvexAddressPublicKey, publicKey: ${parsed.publicKey}, address: ${address}`);
  });

  test('signature is the Base58 of the first 64 bytes; a shorter answer fails', () => {
    // The leading zero byte matters: Base58 writes it as a "1" of its own, and an encoder that
    // treats the bytes as a mere number would lose it.
    const sig = Uint8Array.from({ length: 64 }, (_, i) => (i === 0 ? 0 : 255 - i));
    expect(OrvexSignature.parse(Uint8Array.from([...sig, 0x90, 0])).signature).toBe(base58.encode(sig));
    expect(() => OrvexSignature.parse(sig.subarray(0, 63))).toThrow(RangeError);
  });
});
