import { FormatException } from '@/arch/error/FormatException';

/** What the MetaMask form needs of the system's cryptography manager. */
export interface MetamaskCryptography {
  /** The platform's secure hash: Keccak-256 of Blake2b-256. */
  keccak(bytes: Uint8Array): Uint8Array;
  base58encode(bytes: Uint8Array): string;
  /** Fails on a text that is not base58. */
  base58decode(text: string): Uint8Array;
}

/** A text that is not hexadecimal where a MetaMask address was expected. */
export class MetamaskAddressError extends FormatException {}

function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex))
    throw new MetamaskAddressError(`Invalid hex: ${hex}`);
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return out;
}

function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The MetaMask (Ethereum) form of platform addresses: "0x" and the 20 hash bytes of the address in
 * hexadecimal.
 */
export class Metamask {
  readonly addressPattern = /^0x[a-fA-F0-9]{40}$/;

  constructor(private readonly cryptographyManager: MetamaskCryptography) {}

  isMetamaskAddress(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && this.addressPattern.test(text);
  }

  /** The platform address of the chain with these 20 hash bytes; "" for none. */
  ethAddressToOrvex(text: string | null | undefined, chainId: number): string {
    if (text === null || text === undefined) return '';
    const hash = hexToBytes(text.split('0x').join(''));
    const body = new Uint8Array(2 + hash.length);
    body[0] = 1;
    body[1] = chainId & 0xff;
    body.set(hash, 2);
    const checksum = this.cryptographyManager.keccak(body).subarray(0, 4);
    const address = new Uint8Array(body.length + 4);
    address.set(body, 0);
    address.set(checksum, body.length);
    return this.cryptographyManager.base58encode(address);
  }

  /** "0x" and the hash bytes of a platform address in lower case; "" for none. */
  orvexAddressToEth(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const bytes = this.cryptographyManager.base58decode(text);
    return `0x${bytesToHex(bytes.subarray(2, Math.max(2, bytes.length - 4)))}`;
  }

  /** A MetaMask address as the platform address of the chain; any other text unchanged; "" for none. */
  getRecipient(text: string | null | undefined, chainId: number): string {
    if (text === null || text === undefined) return '';
    return this.isMetamaskAddress(text) ? this.ethAddressToOrvex(text, chainId) : text;
  }
}
