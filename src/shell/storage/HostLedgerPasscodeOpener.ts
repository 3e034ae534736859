import type { MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { log } from '@/arch/log/Logger';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { SaveAccountUseCase } from '@/core/domain/use_case/account/SaveAccountUseCase';
import type { LedgerPasscodeOpener } from '@/core/presentation/auth/ledger/LedgerPasscodeOpener';
import { packageDeviceOf } from '@/core/presentation/auth/ledger/ledgerSignInPorts';

/**
 * The Ledger hand-over: the account becomes the current one in this process, and the host hears of
 * the login on its passcode channel ("createLedgerPasscode" with the address, public key, account
 * index and device id; the keys stay on the device). Nothing is waited for.
 */
export class HostLedgerPasscodeOpener implements LedgerPasscodeOpener {
  constructor(
    private readonly channel: MethodChannel,
    private readonly saveAccount: Pick<SaveAccountUseCase, 'execute'>,
  ) {}

  createLedgerPasscode(_router: AppRouter, account: LedgerAccount): void {
    void this.handOver(account).catch((error: unknown) =>
      log.warning('The host did not take the Ledger account', error),
    );
  }

  private async handOver(account: LedgerAccount): Promise<void> {
    await this.saveAccount.execute(account);
    await this.channel.invokeMethod('createLedgerPasscode', {
      address: account.address,
      publicKey: account.publicKey,
      index: account.index,
      deviceId: packageDeviceOf(account)?.getId() ?? '',
    });
  }
}
