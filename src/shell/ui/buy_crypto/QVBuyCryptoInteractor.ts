import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type {
  BuyCryptoInteractor,
  BuyCryptoLinkPageRouteArgs,
} from '@/core/presentation/buy_crypto/BuyCryptoInteractor';
import { isLoadableWebAddress } from '@/core/presentation/kit/port/webAddress';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { AppError } from '@/arch/error/AppError';

/** A payment link whose page or return addresses the in-app page may not load or trust. */
export class UntrustedPaymentLinkError extends AppError {
  override readonly name = 'UntrustedPaymentLinkError';
  constructor(readonly field: string) {
    super(`The payment link's ${field} is not an https address`);
  }
}

/** The page and both return addresses must be https (plain http only on this device's loopback). */
export function checkPaymentLink(link: BuyCryptoLink): void {
  for (const [field, address] of [
    ['page address', link.url],
    ['success address', link.successUrl],
    ['failure address', link.failureUrl],
  ] as const) {
    if (!isLoadableWebAddress(address)) throw new UntrustedPaymentLinkError(field);
  }
}

/** Opens the payment page on the purchase page's router and hands back how it closed. */
export class QVBuyCryptoInteractor implements BuyCryptoInteractor {
  async openLink(router: AppRouter, link: BuyCryptoLink): Promise<boolean | undefined> {
    checkPaymentLink(link);
    const args: BuyCryptoLinkPageRouteArgs = { link };
    const result = await router.push<boolean>(HomeRoutes.BuyCryptoLinkPageRoute, args);
    return typeof result === 'boolean' ? result : undefined;
  }
}
