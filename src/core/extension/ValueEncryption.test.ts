/*
 * Checks password encryption of texts in both directions against a second implementation written
 * with Node's crypto, so that the stored byte layout itself is fixed and not just the round trip.
 * Damaged values, wrong passwords and bad plaintexts must all end in the same error, while text
 * that is not Base64 keeps the decoder's own. The Base64 codec is compared with Node's at the end.
 */
import { createCipheriv, createDecipheriv, createHmac, pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { Base64, Base64FormatError } from '@/core/extension/Base64';
import { ValueEncryption, ValueEncryptionPasswordIncorrect } from '@/core/extension/ValueEncryption';

const encryption = ValueEncryption.instance;

/** The stored layout built independently with Node's crypto: salt ‖ HMAC(ct) ‖ AES-256-CBC(ct). */
function nodeEncrypt(text: string, password: string, salt = randomBytes(16)): string {
  // Iterations, key length and hash must equal those in `ValueEncryption`; a change on one side
  // gives another key, and values already stored would no longer open.
  const key = pbkdf2Sync(password, salt, 5000, 32, 'sha256');
  const cipher = createCipheriv('aes-256-cbc', key, salt);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const tag = createHmac('sha256', key).update(ciphertext).digest();
  return Buffer.concat([salt, tag, ciphertext]).toString('base64');
}

function nodeDecrypt(encrypted: string, password: string): string {
  const data = Buffer.from(encrypted, 'base64');
  const salt = data.subarray(0, 16);
  const key = pbkdf2Sync(password, salt, 5000, 32, 'sha256');
  const ciphertext = data.subarray(48);
  // The tag covers only the ciphertext, at bytes 16 to 47. The salt needs no separate cover, since
  // a changed salt derives another key and so another tag.
  expect(createHmac('sha256', key).update(ciphertext).digest().equals(data.subarray(16, 48))).toBe(true);
  const decipher = createDecipheriv('aes-256-cbc', key, salt);
  return Buffer.concat([decipher.update(ciphertext), decipher.final()]).toString('utf8');
}

const PASSWORD = 'correct horse battery staple';

describe('ValueEncryption', () => {
  test.each([
    ['', 64],
    ['a', 64],
    ['exactly 16 bytes', 80],
    ['Привет, мир! 👋 — ключ', 48 + 48],
    ['{"idToken":"eyJ…","refreshToken":"r"}', 48 + 48],
  ])('%j round-trips and has the stored layout (%i bytes)', async (text, bytes) => {
    const encrypted = await encryption.encrypt(text, PASSWORD);
    // The size is 48 bytes of salt and tag plus the padded text. Padding adds at least one byte:
    // an empty text grows to 16 (64 in all), and a text of exactly 16 bytes grows to 32 (80 in
    // all).
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(bytes);
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    await expect(encryption.decrypt(encrypted, PASSWORD)).resolves.toBe(text);
    expect(nodeDecrypt(encrypted, PASSWORD)).toBe(text);
  });

  test('the empty text is an 88-character value', async () => {
    // 64 bytes make 22 groups of three, the last one padded, and 22 × 4 = 88 characters.
    expect(await encryption.encrypt('', PASSWORD)).toHaveLength(88);
  });

  test('values stored by the same layout elsewhere stay readable', async () => {
    const salt = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
    const stored = nodeEncrypt('session item', 'pw', salt);
    await expect(encryption.decrypt(stored, 'pw')).resolves.toBe('session item');
  });

  test('a fresh salt every time', async () => {
    const a = await encryption.encrypt('same', PASSWORD);
    const b = await encryption.encrypt('same', PASSWORD);
    expect(a).not.toBe(b);
    // 22 Base64 characters carry 132 bits, enough to cover the 16 salt bytes.
    expect(a.slice(0, 22)).not.toBe(b.slice(0, 22));
    await expect(encryption.decrypt(b, PASSWORD)).resolves.toBe('same');
  });

  test('a wrong password fails cleanly', async () => {
    const encrypted = await encryption.encrypt('secret', PASSWORD);
    await expect(encryption.decrypt(encrypted, 'wrong')).rejects.toBeInstanceOf(
      ValueEncryptionPasswordIncorrect,
    );
    await expect(encryption.decrypt(encrypted, '')).rejects.toBeInstanceOf(ValueEncryptionPasswordIncorrect);
  });

  test('any single altered byte fails cleanly, in salt, tag or ciphertext', async () => {
    const encrypted = await encryption.encrypt('a value long enough for two blocks', PASSWORD);
    const bytes = Base64.decode(encrypted);
    // The positions are the first and last bytes of salt and tag, the first byte of the
    // ciphertext, and the last bytes of its final two blocks. In CBC a change in the block before
    // the last would alter the padding, but the tag comparison stops it before anything is
    // decrypted.
    for (const at of [0, 15, 16, 47, 48, bytes.length - 17, bytes.length - 1]) {
      const altered = bytes.slice();
      altered[at] = (altered[at] ?? 0) ^ 0x01;
      await expect(encryption.decrypt(Base64.encode(altered), PASSWORD), `byte ${at}`).rejects.toBeInstanceOf(
        ValueEncryptionPasswordIncorrect,
      );
    }
  });

  test.each([
    ['too short for a tag', 20],
    ['salt and tag only', 48],
    ['ciphertext not a whole block', 48 + 17],
  ])('%s fails cleanly', async (_case, length) => {
    // With 20 bytes only 4 are left for the tag, so the comparison fails on length alone.
    const encrypted = Base64.encode(new Uint8Array(length).fill(7));
    await expect(encryption.decrypt(encrypted, PASSWORD)).rejects.toBeInstanceOf(
      ValueEncryptionPasswordIncorrect,
    );
  });

  test('a valid tag over bad padding or bad UTF-8 still fails as a wrong password', async () => {
    const salt = Buffer.alloc(16, 1);
    const key = pbkdf2Sync(PASSWORD, salt, 5000, 32, 'sha256');
    const encryptRaw = (plain: Buffer) => {
      // Without automatic padding the test picks the final bytes itself; each plaintext must then
      // be exactly 16 bytes, or `final` would throw.
      const cipher = createCipheriv('aes-256-cbc', key, salt).setAutoPadding(false);
      const ciphertext = Buffer.concat([cipher.update(plain), cipher.final()]);
      const tag = createHmac('sha256', key).update(ciphertext).digest();
      return Buffer.concat([salt, tag, ciphertext]).toString('base64');
    };
    const badPadding = Buffer.alloc(16, 0x41);
    badPadding[15] = 0x11; // 17 > 16
    // The last byte claims three padding bytes, but the first of them is 1 and not 3.
    const mixedPadding = Buffer.concat([Buffer.from('abcdefghijklm'), Buffer.from([1, 2, 3])]);
    // The 13 padding bytes are valid here, so the failure comes later, when the strict decoder
    // meets FF FE.
    const badUtf8 = Buffer.concat([Buffer.from([0xff, 0xfe, 0x41]), Buffer.alloc(13, 13)]);
    for (const plain of [badPadding, mixedPadding, badUtf8]) {
      await expect(encryption.decrypt(encryptRaw(plain), PASSWORD)).rejects.toBeInstanceOf(
        ValueEncryptionPasswordIncorrect,
      );
    }
  });

  test('a text that is not Base64 fails with the decoder error', async () => {
    // Decoding runs before the block that turns failures into a wrong password, so its error
    // reaches the caller unchanged.
    await expect(encryption.decrypt('not base64!', PASSWORD)).rejects.toBeInstanceOf(Base64FormatError);
  });
});

describe('Base64', () => {
  test('matches Node for every length up to 40', () => {
    for (let n = 0; n <= 40; n++) {
      const bytes = randomBytes(n);
      const text = bytes.toString('base64');
      expect(Base64.encode(bytes)).toBe(text);
      expect(Buffer.from(Base64.decode(text))).toEqual(bytes);
    }
  });

  test.each(['a', 'ab=c', 'abc==', '====', 'ab*d', 'YR=='])('rejects %j', (text) => {
    // "YR==" has the right shape, but its unused low bits are not zero; the proper form of that
    // byte is "YQ==".
    expect(() => Base64.decode(text)).toThrow(Base64FormatError);
  });

  test('accepts unpadded and URL-safe input', () => {
    // "-" and "_" stand for 62 and 63, and "8" is 60: 18 bits, of which the first 16 are FB FF.
    expect(Buffer.from(Base64.decode('-_8')).toString('hex')).toBe('fbff');
    expect(Buffer.from(Base64.decode('YQ')).toString()).toBe('a');
  });
});
