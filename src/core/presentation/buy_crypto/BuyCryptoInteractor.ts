import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';

/** How the purchase page was opened. */
export interface BuyCryptoPageMode {
  /** The crypto ticker to preset; the token list then holds only assets of that ticker. */
  readonly ticker: string | null;
  /** Where the page was opened from ("wallet"). */
  readonly source: string;
}

/** Opens the provider's payment page of a registered purchase. */
export interface BuyCryptoInteractor {
  /** Resolves with the page's result: true (paid), false (failed) or none (left with back). */
  openLink(router: AppRouter, link: BuyCryptoLink): Promise<boolean | undefined>;
}

export const BuyCryptoInteractorToken = new Token<BuyCryptoInteractor>('BuyCryptoInteractor');

/** The arguments of the payment page's route. */
export interface BuyCryptoLinkPageRouteArgs {
  readonly link: BuyCryptoLink;
}
