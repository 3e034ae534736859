/*
 * Compares the key and address derivation with the same chain rebuilt from library primitives,
 * then drives the worker's message handler directly, without a worker. The handler tests reuse the
 * derivation: its address is the expected answer, and its keys sign a message that is then
 * verified. Malformed requests and a refused signature must come back as failed answers, not as
 * exceptions.
 */
import { x25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { deriveSeedAccountKeys } from './deriveSeedAccountKeys';
import { verifySignature } from '../../../dev/platform/services/matcherOrderBytes';
import { handleSeedWorkerMessage } from './seedWorkerProtocol';

const T = 'T'.charCodeAt(0);
const W = 'W'.charCodeAt(0);
const PHRASE =
  'emerge cabbage wild crater nose puzzle tumble cruel nurse enough crash coral crunch bind bullet';

/** The same chain from standard primitives: keys and address of a phrase. */
function expected(phrase: string, chainId: number) {
  // The order matters: BLAKE2b with 32 bytes of output runs first, and Keccak-256 hashes that
  // result.
  const secure = (b: Uint8Array) => keccak_256(blake2b(b, { dkLen: 32 }));
  const privateKey = sha256(secure(Uint8Array.from([0, 0, 0, 0, ...utf8ToBytes(phrase)])));
  // 248 clears the low three bits, making the scalar a multiple of 8.
  privateKey[0] = privateKey[0]! & 248;
  // 127 clears the top bit and 64 sets the one below it, so 0x05 becomes 0x45 and 0xff becomes
  // 0x7f.
  privateKey[31] = (privateKey[31]! & 127) | 64;
  const publicKey = x25519.getPublicKey(privateKey);
  // The body is 1 + 1 + 20 = 22 bytes; the four checksum bytes bring it to 26 before base58.
  const body = Uint8Array.from([1, chainId, ...secure(publicKey).subarray(0, 20)]);
  const address = base58.encode(Uint8Array.from([...body, ...secure(body).subarray(0, 4)]));
  return { privateKey: Array.from(privateKey), publicKey: Array.from(publicKey), address };
}

const derive = (seed: string, scheme = T) => deriveSeedAccountKeys({ name: 'Main', seed, scheme });
/**
 * Keeps just the fields that expected() returns, with bytes as plain arrays, so both sides compare
 * directly.
 */
const plain = (keys: ReturnType<typeof derive>) => ({
  privateKey: Array.from(keys.privateKey),
  publicKey: Array.from(keys.publicKey),
  address: keys.address,
});

describe('deriveSeedAccountKeys', () => {
  // No word list is consulted, so free text and Cyrillic work too. The empty phrase hashes the
  // four zero bytes alone.
  test.each([PHRASE, 'word', 'not a bip39 phrase at all', 'пароль ключ', ''])(
    'derives %j as the standard chain does',
    (phrase) => {
      const keys = derive(phrase);
      expect(plain(keys)).toEqual(expected(phrase, T));
      expect(keys.name).toBe('Main');
      expect(keys.seed).toBe(phrase);
    },
  );

  test('the same phrase gives the same keys; another network another address only', () => {
    expect(plain(derive(PHRASE))).toEqual(plain(derive(PHRASE)));
    const other = derive(PHRASE, W);
    expect(Array.from(other.publicKey)).toEqual(Array.from(derive(PHRASE).publicKey));
    expect(other.address).not.toBe(derive(PHRASE).address);
  });

  // Spaces and letter case are part of the hashed bytes, so nothing may trim or normalise the
  // phrase. A string pattern in replace changes the first match only: one doubled space, one
  // capital letter.
  test.each([` ${PHRASE}`, `${PHRASE} `, PHRASE.replace(' ', '  '), PHRASE.replace('e', 'E')])(
    '%j derives another account',
    (variant) => {
      expect(derive(variant).address).not.toBe(derive(PHRASE).address);
    },
  );

  test('the private key is clamped', () => {
    for (const phrase of ['a', 'b', 'c', PHRASE]) {
      const key = derive(phrase).privateKey;
      expect(key[0]! & 7).toBe(0);
      // The mask keeps the top two bits, which must read 01.
      expect(key[31]! & 0xc0).toBe(0x40);
    }
  });
});

describe('handleSeedWorkerMessage', () => {
  test('answers a derivation with the keys under its id', () => {
    const answer = handleSeedWorkerMessage({ id: 7, derive: { name: 'A', seed: PHRASE, scheme: T } });
    expect(answer).toMatchObject({ id: 7, ok: true });
    // A failed answer makes this expression false, which cannot equal the address.
    expect(answer.ok && 'keys' in answer && answer.keys.address).toBe(expected(PHRASE, T).address);
  });

  test('answers a signing request with a signature of the message, and wipes the key it received', () => {
    const keys = derive(PHRASE);
    // The handler zeroes the array it is given, so it gets a copy. That same array is checked for
    // zeros below, after the signature has been verified.
    const privateKey = Uint8Array.from(keys.privateKey);
    const message = new TextEncoder().encode('the token request');
    const answer = handleSeedWorkerMessage({
      id: 3,
      sign: { privateKey, publicKey: keys.publicKey, message },
    });
    expect(answer).toMatchObject({ id: 3, ok: true });
    const signature = answer.ok && 'signature' in answer ? answer.signature : new Uint8Array();
    expect(verifySignature(signature, message, keys.publicKey)).toBe(true);
    expect(privateKey.every((b) => b === 0)).toBe(true);
  });

  const key = new Uint8Array(32).fill(1);
  // The cases cover a missing id or task, a scheme that does not fit in a byte (300), a name that
  // is not a string, a 31-byte private key, a plain array as public key and a text message. The id
  // is not asserted, since null has none.
  test.each([
    null,
    {},
    { id: 1 },
    { id: 1, derive: { name: 'A', seed: PHRASE, scheme: 300 } },
    { id: 1, derive: { name: 1, seed: PHRASE, scheme: T } },
    { id: 1, sign: { privateKey: key.subarray(1), publicKey: key, message: key } },
    { id: 1, sign: { privateKey: key, publicKey: [...key], message: key } },
    { id: 1, sign: { privateKey: key, publicKey: key, message: 'text' } },
  ])('refuses the malformed message %j', (data) => {
    expect(handleSeedWorkerMessage(data)).toMatchObject({
      ok: false,
      message: 'Invalid seed worker request',
    });
  });

  test('answers a signature the curve refuses with its reason', () => {
    // Lengths and types are right here, so the request passes the shape check and the refusal
    // comes from signing. The id must survive so that the caller can match the failure to its
    // request.
    const refused = handleSeedWorkerMessage({
      id: 2,
      sign: { privateKey: key, publicKey: key, message: new Uint8Array() },
    });
    expect(refused).toEqual({ id: 2, ok: false, message: 'Message Invalid!' });
  });
});
