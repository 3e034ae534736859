import { Base64 } from '@/core/extension/Base64';
import type { ByteInput } from './digests';

/** Standard Base64 with "=" padding (RFC 4648 section 4); each value is taken AND 0xFF. */
export function base64Encode(bytes: ByteInput): string {
  return Base64.encode(Uint8Array.from(bytes, (b) => b & 0xff));
}
