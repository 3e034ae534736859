import { locator } from '@/arch/di/ServiceLocator';
import { StateError } from '@/arch/error/StateError';
import { log } from '@/arch/log/Logger';
import type { LedgerDevice as DevicePort } from '@/core/domain/entity/ledger/LedgerDevice';
import { LedgerFinderToken } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

type Kind = DevicePort['kind'];

/**
 * The device of a Ledger account the host kept, in a run that has not reached it yet; it is known by
 * its id. When a signature is due it looks for the device of that id among those the phone sees,
 * connects it and checks its app, and from then on it is that device. A device out of reach does not
 * answer, so the signer's reconnect page takes over.
 */
export class StoredLedgerDevice {
  private reached: (DevicePort & { readonly device: LedgerDevice }) | null = null;
  private reaching: Promise<boolean> | null = null;

  constructor(private readonly id: string) {}

  get kind(): Kind {
    return this.reached?.kind ?? 'androidUsb';
  }

  get maxTransferPacketSize(): number {
    const reached = this.reached;
    return reached?.kind === 'androidBle' ? reached.maxTransferPacketSize : 128;
  }

  /** The hardware-wallet package's device once reached; before, a stand-in that tells its id. */
  get device(): Pick<LedgerDevice, 'getId'> {
    return this.reached?.device ?? { getId: () => this.id };
  }

  async isAuthed(): Promise<boolean> {
    if (this.reached !== null && (await this.reached.isAuthed())) return true;
    this.reaching ??= this.reach().finally(() => (this.reaching = null));
    return this.reaching;
  }

  exchange(apdus: readonly Uint8Array[], waitUser?: boolean): Promise<Uint8Array> {
    if (this.reached === null) return Promise.reject(new StateError('The Ledger device is not reached yet'));
    return this.reached.exchange(apdus, waitUser);
  }

  private async reach(): Promise<boolean> {
    if (!locator.isRegistered(LedgerFinderToken)) return false;
    try {
      const found = (await locator.get(LedgerFinderToken).find()).find((d) => d.getId() === this.id);
      if (found === undefined) return false;
      // Over USB the first connection may only ask for the permission to use the device.
      if (!(await found.connect()) && !(await found.connect())) return false;
      if (!(await found.isAuthed())) return false;
      const { bridgeLedgerDevice } = await import('@/core/data/ledger/LedgerBridge');
      this.reached = bridgeLedgerDevice(found);
      return true;
    } catch (error) {
      log.warning('The Ledger device of the stored account could not be reached', error);
      return false;
    }
  }
}
