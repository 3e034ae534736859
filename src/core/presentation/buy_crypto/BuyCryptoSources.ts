import type { Account } from '@/core/domain/entity/account/Account';
import type { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import type { GetExchangeDataParams } from '@/core/domain/use_case/purchase/purchaseParams';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { IntercomInteractor } from '@/core/presentation/kit/port/IntercomInteractor';
import type { BuyCryptoInteractor } from './BuyCryptoInteractor';

/** The eight collaborators of the purchase presenter, in the order it takes them. */
export interface BuyCryptoSources {
  readonly interactor: BuyCryptoInteractor;
  readonly getBuyCryptoData: { execute(): Promise<BuyCryptoData> };
  readonly getExchangeData: { execute(params: GetExchangeDataParams): Promise<ExchangeData> };
  readonly registerOrder: { execute(params: RegisterOrderParams): Promise<BuyCryptoLink> };
  readonly ensureNotDemoAccount: { execute(): Promise<Account> };
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly errorHandler: ErrorHandler;
  readonly intercom: IntercomInteractor;
}
