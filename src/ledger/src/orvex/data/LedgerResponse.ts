/** Base of the device app's parsed answers. */
export abstract class LedgerResponse {}

export function requireLength(answer: Uint8Array, length: number, what: string): void {
  if (answer.length < length) {
    throw new RangeError(`The ${what} answer has ${answer.length} bytes, ${length} needed`);
  }
}
