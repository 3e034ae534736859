import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { ChangeAddressBookInteractor as ScannerPage } from '@/core/domain/interactor/AccountPageInteractors';
import type { ChangeAddressBookInteractor } from './ChangeAddressBookPresenter';

/** The sheet's scanner over the QR page: the scanned text trimmed, none when closed; a failed scan fails. */
export class QrAddressScanner implements ChangeAddressBookInteractor {
  constructor(private readonly page: ScannerPage) {}

  async openQrScanner(router: AppRouter): Promise<string | undefined> {
    const result = await this.page.openQrScanner(router);
    if (result === undefined) return undefined;
    if (!result.ok) throw result.error;
    return result.value.trim();
  }
}
