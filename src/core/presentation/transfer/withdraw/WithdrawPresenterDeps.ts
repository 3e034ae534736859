/*
 * Declares the services handed to WithdrawPresenter, which also passes the whole object on to
 * WithdrawAddressSources and prepareWithdrawTransfer. A member the presenter itself does not read
 * can therefore still be needed there.
 */
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import type { Metamask } from '@/core/extension/Metamask';
import type { FeeLoader } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { AssetProvider, WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';

/** What the withdraw page's presenter takes. */
export interface WithdrawPresenterDeps {
  readonly interactor: WithdrawInteractor;
  readonly ledgerInteractor: LedgerInteractor;
  /**
   * Lists the networks and reads the delisting notice whichever network is chosen, and also serves
   * as the strategy while none is.
   */
  readonly gatewayStrategy: WithdrawTransferStrategy;
  /**
   * Takes over only while the chosen platform's binding equals AssetBinding.orvex.
   */
  readonly orvexStrategy: WithdrawTransferStrategy;
  readonly assetProvider: Pick<AssetProvider, 'observeAssetDetails'>;
  /**
   * Called again for each asset update, so calls may overlap; the presenter keeps the newest
   * result.
   */
  readonly feeLoader: FeeLoader;
  readonly metamask: Pick<Metamask, 'getRecipient'>;
  readonly ensureNotDemoAccount: UseCase<void, unknown>;
  readonly sendSafeTransaction: UseCase<Transaction, unknown>;
  readonly validator: GatewayAddressValidator;
  readonly getEnvironment: UseCase<void, { readonly scheme: string }>;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly errorHandler: ErrorHandler;
  readonly addressBook: Pick<AddressBookStorage, 'observeAddressBook'>;
}
