import { timer } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent, TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import { Alias } from '@/core/domain/entity/alias/Alias';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { AliasStorage } from '@/core/domain/storage/smallStores';
import { GetAssetDetailsByIdParams } from '@/core/domain/use_case/asset/assetParams';
import { ORVEX } from '@/core/extension/assetName';
import type { FeeLoader } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { CreateAliasViewState, aliasRuleError } from './CreateAliasViewState';

/** The node's wording for an alias that another address holds. */
export const ALIAS_CLAIMED = 'Alias already claimed';
/** How long a failed fee load waits before it is tried again. */
export const FEE_RETRY_MS = 5000;

/** Registers a new alias for the current account: the name checked as typed, the fee, the signed send. */
export class CreateAliasPresenter extends EventStreamPresenter<CreateAliasViewState> {
  private feeFailures = 0;

  constructor(
    private readonly assetDetailsById: UseCase<GetAssetDetailsByIdParams, AssetDetails | null>,
    private readonly account: UseCase<void, Account | null>,
    private readonly feeLoader: FeeLoader,
    /** Signs with the current account and broadcasts. */
    private readonly sendTransaction: UseCase<Transaction, unknown>,
    private readonly errorHandler: ErrorHandler,
    private readonly aliasStorage: Pick<AliasStorage, 'insertAlias'>,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(CreateAliasViewState.initial);
    void this.loadFee();
  }

  setAlias(text: string): void {
    this.updateState((s) => s.withAlias(text));
  }

  /** Sends the creation when the name keeps the rules and the fee is known; otherwise does nothing. */
  continueClicked(): void {
    const state = this.currentState;
    const current = state?.fee?.currentFee ?? null;
    if (state === undefined || current === null || !state.canCreate) return;
    // Checked again right before signing: nothing that breaks a rule is ever signed.
    if (aliasRuleError(state.alias) !== undefined) return;
    const fee = DecimalWrap.satoshi(current.fee, current.assetDetails.asset.precision).toInt();
    const transaction = new CreateAliasTransaction({ alias: state.alias, fee });
    // The flag is set before the send starts, so no answer, however fast, comes before it.
    this.updateState((s) => s.copyWith({ sendingTx: true }));
    void this.send(transaction);
  }

  private async send(transaction: CreateAliasTransaction): Promise<void> {
    try {
      await this.sendTransaction.execute(transaction);
    } catch (error) {
      const message = this.errorHandler.handleError(error).message;
      const shown = message.includes(ALIAS_CLAIMED) ? Strings.instance.ALIAS_ALREADY_IN_USE : message;
      this.updateState((s) => s.copyWith({ sendingTx: false, refusal: shown }));
      return;
    }
    if (!this.isDisposed) this.sendEvent(new TransactionSuccessEvent());
    void this.cacheAlias(transaction.alias);
    this.updateState((s) => s.copyWith({ sendingTx: false }));
  }

  private async cacheAlias(name: string): Promise<void> {
    try {
      const account = await this.account.execute();
      if (account === null) return;
      this.aliasStorage.insertAlias(new Alias({ alias: name, address: account.address }));
    } catch (error) {
      log.error('error storing alias', error);
    }
  }

  private async loadFee(): Promise<void> {
    try {
      const native = await this.assetDetailsById.execute(new GetAssetDetailsByIdParams({ assetId: ORVEX }));
      if (native === null) throw new Error('The native token is not stored');
      const fee = await this.feeLoader.loadFees(TransactionType._Alias, [native]);
      this.updateState((s) => s.copyWith({ fee }));
    } catch (error) {
      if (this.isDisposed) return;
      // The button stays disabled without a fee; the user is told once and the load tried again.
      const message = this.errorHandler.handleError(error).message;
      if (this.feeFailures++ === 0) this.sendEvent(OneShotEvent.error(message));
      this.subscriptions.push(timer(FEE_RETRY_MS).subscribe(() => void this.loadFee()));
    }
  }
}

export const CreateAliasPresenterToken = new Token<CreateAliasPresenter>('CreateAliasPresenter');
