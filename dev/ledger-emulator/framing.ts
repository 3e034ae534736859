/** The device side of the two framings: APDUs in, answers out. */

const TAG = 0x05;
const USB_REPORT = 64;

/** The APDU of one USB HID report (channel id, tag, sequence, length, APDU), or null when malformed. */
export function apduOfUsbReport(
  report: Uint8Array,
): { readonly channel: number; readonly apdu: Uint8Array } | null {
  if (report.length < 7 || report[2] !== TAG) return null;
  const length = (report[5]! << 8) | report[6]!;
  if (7 + length > report.length) return null;
  return { channel: (report[0]! << 8) | report[1]!, apdu: report.slice(7, 7 + length) };
}

/**
 * The USB reports of one answer: the first holds the length and up to 57 bytes, a continuation
 * report (sequence 1) the rest from offset 5; each zero-filled to 64 bytes.
 */
export function usbReportsOfAnswer(channel: number, answer: Uint8Array): Uint8Array[] {
  const first = new Uint8Array(USB_REPORT);
  first.set([channel >> 8, channel & 0xff, TAG, 0, 0, answer.length >> 8, answer.length & 0xff]);
  first.set(answer.subarray(0, USB_REPORT - 7), 7);
  const reports = [first];
  for (let at = USB_REPORT - 7, seq = 1; at < answer.length; seq++) {
    const next = new Uint8Array(USB_REPORT);
    next.set([channel >> 8, channel & 0xff, TAG, seq >> 8, seq & 0xff]);
    const part = answer.subarray(at, at + USB_REPORT - 5);
    next.set(part, 5);
    at += part.length;
    reports.push(next);
  }
  return reports;
}

/** One Bluetooth LE frame holding a whole answer: tag, sequence 0, length, then the answer. */
export function bleFrameOfAnswer(answer: Uint8Array): Uint8Array {
  const frame = new Uint8Array(5 + answer.length);
  frame.set([TAG, 0, 0, answer.length >> 8, answer.length & 0xff]);
  frame.set(answer, 5);
  return frame;
}

/** Puts Bluetooth LE frames back together into APDUs. */
export class BleReassembler {
  private expected = 0;
  private sequence = 0;
  private parts: number[] = [];

  /** The APDU that this frame completes, or null while more frames are due. Fails on a frame out of order. */
  push(frame: Uint8Array): Uint8Array | null {
    if (frame[0] !== TAG || frame.length < 3) throw new Error('Not a Ledger frame');
    const sequence = (frame[1]! << 8) | frame[2]!;
    if (sequence === 0) {
      if (frame.length < 5) throw new Error('A first frame without a length');
      this.expected = (frame[3]! << 8) | frame[4]!;
      this.parts = [...frame.subarray(5)];
    } else {
      if (sequence !== this.sequence) throw new Error(`Frame ${sequence} where ${this.sequence} was due`);
      this.parts.push(...frame.subarray(3));
    }
    this.sequence = sequence + 1;
    if (this.parts.length < this.expected) return null;
    const apdu = Uint8Array.from(this.parts.slice(0, this.expected));
    this.parts = [];
    this.sequence = 0;
    return apdu;
  }
}
