import { useMemo } from 'react';
import { SnackbarErrorHandler } from '@/arch/presentation/base/EventHandlers';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { HelpLinks } from '@/core/constants/HelpLinks';
import { Strings } from '@/core/constants/Strings';
import type { BuyCryptoPageMode } from '@/core/presentation/buy_crypto/BuyCryptoInteractor';
import { BuyCryptoPage } from '@/core/presentation/buy_crypto/BuyCryptoPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';

/** What the wallet's and the asset details' buy actions open the page with. */
export interface QVBuyCryptoPageRouteArgs {
  /** The ticker of the token to preset, or none. */
  readonly crypto?: string | null;
  readonly source?: string;
}

/** The purchase page in the home frame, titled "Buy crypto". */
export function QVBuyCryptoPage({ params }: RoutePageProps<QVBuyCryptoPageRouteArgs>) {
  const crypto = params?.crypto ?? null;
  const source = params?.source ?? 'wallet';
  const mode = useMemo<BuyCryptoPageMode>(() => ({ ticker: crypto, source }), [crypto, source]);
  return (
    <QVScaffold title={Strings.instance.BUY_CRYPTO_TITLE} testID="qvBuyCryptoPage">
      <BuyCryptoPage
        mode={mode}
        errorHandler={() => new SnackbarErrorHandler()}
        supportUrl={HelpLinks.support}
      />
    </QVScaffold>
  );
}
