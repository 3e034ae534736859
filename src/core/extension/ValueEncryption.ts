import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { Base64 } from '@/core/extension/Base64';
import { AppError } from '@/arch/error/AppError';

const SALT_LENGTH = 16;
const TAG_LENGTH = 32;
const BLOCK = 16;
const ITERATIONS = 5000;
const KEY_LENGTH = 32;

/** The stored value cannot be opened with the password: a wrong password or altered data. */
export class ValueEncryptionPasswordIncorrect extends AppError {
  override readonly name = 'ValueEncryptionPasswordIncorrect';
  constructor() {
    super('Password incorrect');
  }
}

function deriveKey(password: string, salt: Uint8Array): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: ITERATIONS, dkLen: KEY_LENGTH });
}

/** Compares without an early exit, so the time taken tells nothing about where a tag differs. */
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > BLOCK || count > bytes.length) throw new ValueEncryptionPasswordIncorrect();
  for (let i = bytes.length - count; i < bytes.length; i++) {
    if (bytes[i] !== count) throw new ValueEncryptionPasswordIncorrect();
  }
  return bytes.subarray(0, bytes.length - count);
}

/**
 * Password-based encryption of stored texts. The stored form is Base64 of salt (16 bytes, also the
 * IV), HMAC-SHA256 tag of the ciphertext (32 bytes) and AES-256-CBC ciphertext of the PKCS #7-padded
 * UTF-8 text; the key is PBKDF2-HMAC-SHA256 of the password and salt, 5000 iterations, 32 bytes.
 */
export class ValueEncryption {
  static readonly instance = new ValueEncryption();

  async encrypt(text: string, password: string): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    const key = await deriveKey(password, salt);
    const ciphertext = cbc(key, salt).encrypt(utf8ToBytes(text));
    const tag = hmac(sha256, key, ciphertext);
    const out = new Uint8Array(SALT_LENGTH + TAG_LENGTH + ciphertext.length);
    out.set(salt, 0);
    out.set(tag, SALT_LENGTH);
    out.set(ciphertext, SALT_LENGTH + TAG_LENGTH);
    return Base64.encode(out);
  }

  /**
   * The text of a stored value. Fails with the Base64 decoder's error on a text that is not Base64,
   * and with `ValueEncryptionPasswordIncorrect` on a wrong password or damaged data.
   */
  async decrypt(encrypted: string, password: string): Promise<string> {
    const data = Base64.decode(encrypted);
    const salt = data.subarray(0, SALT_LENGTH);
    const tag = data.subarray(SALT_LENGTH, SALT_LENGTH + TAG_LENGTH);
    const ciphertext = data.subarray(SALT_LENGTH + TAG_LENGTH);
    const key = await deriveKey(password, salt);
    try {
      if (salt.length !== SALT_LENGTH) throw new ValueEncryptionPasswordIncorrect();
      if (!equalInConstantTime(hmac(sha256, key, ciphertext), tag))
        throw new ValueEncryptionPasswordIncorrect();
      if (ciphertext.length === 0 || ciphertext.length % BLOCK !== 0)
        throw new ValueEncryptionPasswordIncorrect();
      const padded = cbc(key, salt, { disablePadding: true }).decrypt(ciphertext);
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(unpad(padded));
    } catch {
      throw new ValueEncryptionPasswordIncorrect();
    }
  }
}
