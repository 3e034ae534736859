/*
 * Joins the core's ledger ports to the hardware-wallet package, whose classes for data, version,
 * device and refusal are separate from the core's. LedgerOrvex turns the signer's requests into
 * the package's commands and its parsed version into a plain object. bridgeLedgerDevice wraps a
 * device so that the signer can send those commands, and on the way back a user's refusal becomes
 * the core's exception.
 */
import type { LedgerData as SignRequest } from '@/core/domain/entity/ledger/LedgerData';
import type { LedgerDevice as LedgerDevicePort } from '@/core/domain/entity/ledger/LedgerDevice';
import type { Orvex as OrvexPort } from '@/core/domain/entity/ledger/Orvex';
import type { OrvexVersion as VersionPort } from '@/core/domain/entity/ledger/OrvexVersion';
import { LedgerUserSignRejectException as UserRejectPort } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { LedgerData, LedgerDataType } from '@/ledger/src/orvex/LedgerData';
import { OrvexVersion } from '@/ledger/src/orvex/data/OrvexVersion';
import { Orvex } from '@/ledger/src/orvex/Orvex';
import { LedgerUserSignRejectException } from '@/ledger/src/utils/exception';

/** The sign command's data type of a signing type. */
function dataTypeOf(type: SigningType): number {
  // The four fixed types are compared by identity, so a look-alike instance would not match. A
  // transaction type is matched by class instead, because it carries its own number: a transfer
  // gives 4.
  if (type === SigningType._Order) return LedgerDataType.order;
  if (type === SigningType._Data) return LedgerDataType.data;
  if (type === SigningType._Message) return LedgerDataType.message;
  if (type === SigningType._Request) return LedgerDataType.request;
  if (type instanceof SigningType._Transaction) return type.value;
  // An unmapped type stops here, before a command with a wrong data type could be built.
  throw new TypeError(`No sign command data type for ${String(type)}`);
}

/** The device app's command set as the signer uses it. */
export class LedgerOrvex implements OrvexPort {
  getVersionRequest(): readonly Uint8Array[] {
    return Orvex.getVersionRequest();
  }

  parseVersion(answer: Uint8Array): VersionPort {
    const { major, minor, patch } = OrvexVersion.parse(answer);
    return { major, minor, patch };
  }

  getSignTransactionRequest(
    index: number,
    request: SignRequest,
    version: VersionPort,
    chunkSize: number,
    chainId: number,
  ): readonly Uint8Array[] {
    const { signingData } = request;
    const data = new LedgerData({
      dataType: dataTypeOf(signingData.type),
      bytes: signingData.bytes,
      version: signingData.version,
      feePrecision: signingData.feePrecision,
      amountPrecisions: signingData.amountPrecisions,
    });
    // The port's version is a plain object, while the package takes its own class, built from the
    // numbers in the order major, minor, patch.
    const v = new OrvexVersion([version.major, version.minor, version.patch]);
    return Orvex.getSignTransactionRequest(index, data, v, chunkSize, chainId);
  }
}

/** The refusal of the hardware-wallet package as the core's refusal, other errors unchanged. */
function asCoreError(error: unknown): unknown {
  // The two refusal classes share a name but not an identity, so an instanceof test in the core
  // would miss the package's one. The new exception does not carry over the original's message.
  return error instanceof LedgerUserSignRejectException ? new UserRejectPort() : error;
}

/** A device of the hardware-wallet package behind the core's device port. */
export type BridgedLedgerDevice = LedgerDevicePort & { readonly device: LedgerDevice };

export function bridgeLedgerDevice(device: LedgerDevice): BridgedLedgerDevice {
  // Only rejections are translated. An omitted waitUser is passed on as undefined, which leaves a
  // default parameter in the device in force.
  const exchange = (apdus: readonly Uint8Array[], waitUser?: boolean) =>
    device.exchange(apdus, waitUser).catch((e: unknown) => Promise.reject(asCoreError(e)));
  // The arrow function keeps device as the receiver when isAuthed is called on the bridged object.
  const isAuthed = () => device.isAuthed();
  // Each case writes its kind as a literal, so the result fits the matching member of the port's
  // union. A new kind needs its own case here.
  switch (device.kind) {
    case 'androidUsb':
      return { kind: 'androidUsb', device, exchange, isAuthed };
    case 'iosBle':
      return { kind: 'iosBle', device, exchange, isAuthed };
    case 'androidBle':
      return {
        kind: 'androidBle',
        device,
        exchange,
        isAuthed,
        // A getter, so the size is read from the device at each access and not frozen at the time
        // of bridging. A device without a value gives 128.
        get maxTransferPacketSize() {
          return (device as { readonly maxTransferPacketSize?: number }).maxTransferPacketSize ?? 128;
        },
      };
  }
}
