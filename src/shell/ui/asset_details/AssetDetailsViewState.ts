import { Data } from '@/arch/value/Data';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';

/** The shown asset: the wallet's row, its balance kept live. */
export class AssetDetailsViewState extends Data<{ readonly walletItem: WalletItem }>('AssetDetailsViewState')(
  {
    equality: ['walletItem'],
  },
) {}
