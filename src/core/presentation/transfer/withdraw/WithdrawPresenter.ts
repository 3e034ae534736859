import Decimal from 'decimal.js';
import { EMPTY, Subject, type Subscription, catchError, concatMap, debounceTime, from, timer } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import {
  type OneShotEvent,
  TransactionSuccessEvent,
  UserErrorEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { valueEquals } from '@/arch/value/equality';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import {
  type TransferFlowSource,
  WithdrawPageShownEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';
import { chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import type { Metamask } from '@/core/extension/Metamask';
import { LedgerMixin } from '@/core/presentation/auth/ledger/LedgerMixin';
import type { FeeLoader } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  GatewayPlatformDetails,
  GatewayPlatformMetadata,
} from '@/core/presentation/transfer/GatewayPlatformDetails';
import { SelectWithdrawPlatformParams } from '@/core/presentation/transfer/SelectWithdrawPlatformParams';
import type { AssetProvider, WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { MAX_LONG } from './GatewayWithdrawStrategy';
import { ShowSaveAddressDialogEvent, TransferConfirmationEvent } from './withdrawEvents';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';
import { AmountError, WithdrawViewState, parseAmount } from './WithdrawViewState';

/** The address is checked again this long after the last keystroke. */
export const ADDRESS_DEBOUNCE_MS = 500;
/** The chosen gateway's binding is asked again this often. */
export const BINDING_POLL_MS = 5000;
/** The address-book sheet's result is shown this long after it closed. */
export const SAVED_EVENT_DELAY_MS = 500;

export interface WithdrawPresenterDeps {
  readonly interactor: WithdrawInteractor;
  readonly ledgerInteractor: LedgerInteractor;
  readonly gatewayStrategy: WithdrawTransferStrategy;
  readonly orvexStrategy: WithdrawTransferStrategy;
  readonly assetProvider: Pick<AssetProvider, 'observeAssetDetails'>;
  readonly feeLoader: FeeLoader;
  readonly metamask: Pick<Metamask, 'getRecipient'>;
  readonly ensureNotDemoAccount: () => Promise<unknown>;
  readonly sendSafeTransaction: (transaction: Transaction) => Promise<unknown>;
  readonly validator: GatewayAddressValidator;
  readonly getEnvironment: () => Promise<{ readonly scheme: string }>;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly errorHandler: ErrorHandler;
  readonly addressBook: Pick<AddressBookStorage, 'observeAddressBook'>;
}

/** A piece of work whose result is dropped once it is cancelled. */
class Operation {
  private cancelled = false;
  readonly done: Promise<void>;

  constructor(work: (isCancelled: () => boolean) => Promise<void>) {
    this.done = work(() => this.cancelled).catch((error: unknown) => {
      if (!this.cancelled) log.warning('A withdraw operation failed', error);
    });
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    await this.done;
  }
}

const ZERO = new Decimal(0);

const displayName = (asset: AssetDetails) => AssetDetailsProperties.name(asset);

function inAsset(value: Decimal, asset: AssetDetails): string {
  return DecimalFormat.full(asset.asset.precision, '', ` ${displayName(asset)}`).formatDecimal(value);
}

/** The gateway fee of a network for an amount; the native network has none. */
function gatewayFeeOf(platform: GatewayPlatform, amount: Decimal | null): Decimal {
  return platform.isOrvex ? ZERO : platform.calculateGatewayFee(amount);
}

/** The checks of an amount against the balance, the network's limits and the fees; the first failing wins. */
export function validateAmount(
  amount: Decimal | null,
  asset: AssetDetails,
  platform: GatewayPlatform | null,
  fee: AssetFee | null,
  gatewayFee: Decimal | null,
): AmountError | null {
  const texts = Strings.instance;
  if (amount === null || amount.isZero()) return null;
  // More decimals than the asset has would be cut off silently when the amount is scaled.
  if (amount.decimalPlaces() > asset.asset.precision) {
    return new AmountError({ message: texts.INVALID_AMOUNT, description: null, isLiquidityError: false });
  }
  const sameAssetFee = fee !== null && fee.assetDetails.asset.id === asset.asset.id ? fee.fee : ZERO;
  const total = amount.plus(gatewayFee ?? ZERO).plus(sameAssetFee);
  if (total.gt(AssetDetailsProperties.balance(asset))) {
    const description =
      fee !== null && gatewayFee !== null
        ? FormatString.format(texts.INSUFFICIENT_FUNDS_DESCRIPTION, [
            inAsset(fee.fee, fee.assetDetails),
            inAsset(gatewayFee, asset),
          ])
        : null;
    return new AmountError({ message: texts.INSUFFICIENT_FUNDS, description, isLiquidityError: false });
  }
  if (platform !== null && amount.lt(platform.assetBinding.minAmount)) {
    return new AmountError({
      message: FormatString.format(texts.MIN_AMOUNT, [inAsset(platform.assetBinding.minAmount, asset)]),
      description: null,
      isLiquidityError: false,
    });
  }
  if (platform !== null && amount.gt(platform.assetBinding.maxAmount)) {
    return new AmountError({
      message: `${texts.NO_LIQUIDITY_TITLE}\n\n${texts.NO_LIQUIDITY_SUBTITLE}`,
      description: null,
      isLiquidityError: true,
    });
  }
  const units = total.times(new Decimal(10).pow(asset.asset.precision));
  if (units.gt(MAX_LONG.toString())) {
    return new AmountError({ message: texts.INVALID_AMOUNT, description: null, isLiquidityError: false });
  }
  return null;
}

/**
 * The withdraw page: the address checked against every network of the asset, the chosen network's
 * binding kept fresh, the amount checked, the unsigned transfer confirmed and sent.
 */
export class WithdrawPresenter extends EventStreamPresenter<WithdrawViewState> {
  private readonly addresses = new Subject<string>();
  private platforms: GatewayPlatformDetails[] = [];
  private addressBookItems: readonly AddressBookItem[] = [];
  private strategy: WithdrawTransferStrategy;
  private metadataOperation: Operation | null = null;
  private transferOperation: Operation | null = null;
  private bindingPoll: Subscription | null = null;
  /** The address the loaded transfer platform was made for. */
  private loadedFor: string | null = null;
  private feeGeneration = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ledger: LedgerMixin<WithdrawViewState>;

  constructor(private readonly deps: WithdrawPresenterDeps) {
    super();
    this.strategy = deps.gatewayStrategy;
    this.ledger = new LedgerMixin<WithdrawViewState>(this);
  }

  get ledgerInteractor(): LedgerInteractor {
    return this.deps.ledgerInteractor;
  }

  setData(asset: AssetDetails, from: TransferFlowSource, deeplink: WithdrawDeeplink | null): void {
    this.setNewState(WithdrawViewState.start(asset, deeplink));
    void this.deps.analytics
      .logEvent(new WithdrawPageShownEvent(displayName(asset), from))
      .catch(() => undefined);
    this.subscriptions.push(
      this.addresses
        // Every settled text is checked again: a text typed away and back must not leave loading on.
        .pipe(debounceTime(ADDRESS_DEBOUNCE_MS))
        .subscribe((address) => void this.revalidateAddress(address)),
    );
    this.deps.gatewayStrategy
      .getAssetDelisting(asset)
      .then((assetDelisting) => this.updateState((s) => s.copyWith({ assetDelisting })))
      .catch((error: unknown) => log.warning('The delisting notice could not be read', error));
    void this.loadPlatforms(asset);
    this.subscriptions.push(
      this.deps.addressBook.observeAddressBook().subscribe({
        next: (items) => {
          this.addressBookItems = items;
          this.updateState((s) => s.copyWith({ canAddressBeSaved: this.canBeSaved(s.addressInput) }));
        },
        error: (error: unknown) => log.warning('The address book could not be read', error),
      }),
    );
  }

  onAddressChanged(text: string): void {
    const s = this.currentState;
    if (s === undefined) return;
    const isNew = text !== s.addressInput;
    this.updateState((c) =>
      c.copyWith({
        addressInput: text,
        canAddressBeSaved: this.canBeSaved(text),
        loading: isNew ? text !== '' : c.loading,
        ...(text === ''
          ? {
              addressError: null,
              platformDetails: null,
              transferPlatform: null,
              amountError: null,
              gatewayFee: null,
            }
          : {}),
      }),
    );
    if (isNew) this.addresses.next(text);
  }

  onClearAddressPressed(): void {
    this.onAddressChanged('');
  }

  async onQrPressed(): Promise<void> {
    try {
      const result = await this.deps.interactor.openQrScanner(this.router);
      if (result === undefined) return;
      if (result.ok) this.onAddressChanged(result.value);
      else this.userError(result.error);
    } catch (error) {
      this.userError(error);
    }
  }

  async onAddressBookPressed(): Promise<void> {
    try {
      await this.deps.ensureNotDemoAccount();
      const item = await this.deps.interactor.onAddressBookPressed(this.router);
      if (item !== undefined && item.address !== '') this.onAddressChanged(item.address);
    } catch (error) {
      this.userError(error);
    }
  }

  async onSaveAddressPressed(): Promise<void> {
    const address = this.currentState?.addressInput ?? '';
    if (address === '') return;
    try {
      await this.deps.ensureNotDemoAccount();
      if (this.isDisposed) return;
      this.sendEvent(new ShowSaveAddressDialogEvent(AddressBookItem.createNew({ address })));
    } catch (error) {
      this.userError(error);
    }
  }

  onAddressSaved(event: OneShotEvent | undefined): void {
    if (event === undefined) return;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isDisposed) this.sendEvent(event);
    }, SAVED_EVENT_DELAY_MS);
    this.timers.add(handle);
  }

  onChangePlatformPressed(
    current: GatewayPlatformDetails | null,
  ): Promise<GatewayPlatformDetails | undefined> {
    const s = this.currentState;
    if (s === undefined) return Promise.resolve(undefined);
    return this.deps.interactor.onSelectPlatformPressed(
      this.router,
      new SelectWithdrawPlatformParams({
        assetDetails: s.asset,
        assetDelisting: s.assetDelisting,
        amount: s.amount,
        address: s.addressInput,
        gatewayPlatformDetails: [...this.platforms],
        platform: current,
      }),
    );
  }

  async onPlatformChanged(details: GatewayPlatformDetails): Promise<void> {
    const index = this.platforms.findIndex((p) => p.isSameAs(details));
    if (index >= 0) this.platforms[index] = details;
    await this.applyChoice(details);
  }

  onAmountChanged(text: string): void {
    const amount = parseAmount(text);
    this.platforms = this.platforms.map((p) => this.withFee(p, amount));
    const s = this.currentState;
    if (s === undefined) return;
    const choice = this.updatedChoice(s.platformDetails);
    const shown = s.transferPlatform ?? choice?.platform ?? null;
    const gatewayFee = shown === null ? null : gatewayFeeOf(shown, amount);
    const amountError = validateAmount(amount, s.asset, s.shownPlatform, s.fee, gatewayFee);
    this.updateState((c) =>
      c.copyWith({ gatewayFee, amountError, platformDetails: choice, amountInput: text }),
    );
  }

  onMaxAmountPressed(): void {
    const s = this.currentState;
    if (s === undefined) return;
    let max = AssetDetailsProperties.balance(s.asset);
    if (s.gatewayFee !== null) max = max.minus(s.gatewayFee);
    if (s.fee !== null && s.fee.assetDetails.asset.id === s.asset.asset.id) max = max.minus(s.fee.fee);
    this.onAmountChanged(Decimal.max(max, ZERO).toFixed());
  }

  onChangeFeePressed(current: AssetFee, fees: readonly AssetFee[]): Promise<AssetFee | undefined> {
    return this.deps.interactor.onSelectFeePressed(this.router, fees, current);
  }

  onFeeChanged(fee: AssetFee): void {
    this.updateState((s) =>
      s.copyWith({ fee, amountError: validateAmount(s.amount, s.asset, s.shownPlatform, fee, s.gatewayFee) }),
    );
  }

  onDescriptionChanged(text: string): void {
    this.updateState((s) => s.copyWith({ descriptionInput: text }));
  }

  async onActionPressed(): Promise<void> {
    const s = this.currentState;
    if (s === undefined || !s.canBeContinued) return;
    const { asset, fee, transferPlatform, gatewayFee, platformDetails } = s;
    const amount = s.amount;
    if (amount === null || fee === null || transferPlatform === null || gatewayFee === null) return;
    if (platformDetails === null) return;
    const strategy = this.strategy;
    try {
      // The recipient is checked once more for the chosen network before anything is signed.
      const valid =
        this.loadedFor === s.addressInput &&
        (await platformDetails.platform.validateAddress(this.deps.validator, s.addressInput));
      if (!valid) {
        this.updateState((c) =>
          c.addressInput === s.addressInput
            ? c.copyWith({ addressError: Strings.instance.INVALID_ADDRESS })
            : c,
        );
        return;
      }
      const { scheme } = await this.deps.getEnvironment();
      const recipient = this.deps.metamask.getRecipient(transferPlatform.address ?? '', chainIdOf(scheme));
      if (recipient === '') return;
      const transaction = await strategy.getTransferTransaction(
        asset,
        recipient,
        amount,
        gatewayFee,
        fee,
        s.descriptionInput ?? '',
      );
      void strategy
        .onTransactionPrepare(asset, amount, transferPlatform.envPlatform.title)
        .catch(() => undefined);
      if (this.isDisposed) return;
      this.sendEvent(
        new TransferConfirmationEvent(transaction, asset, fee, amount, gatewayFee, s.descriptionInput),
      );
    } catch (error) {
      this.userError(error);
    }
  }

  async onTransactionConfirmed(transaction: TransferTransaction): Promise<void> {
    const s = this.currentState;
    if (s === undefined || s.transactionSending) return;
    const strategy = this.strategy;
    const amount = s.amount;
    const platform = s.transferPlatform;
    // The sending state is in place before the send starts, so a fast failure cannot be overwritten.
    this.updateState((c) => c.copyWith({ transactionSending: true }));
    try {
      await this.ledger.setLoading(
        (c, ledger) => c.copyWith({ transactionSending: true, ledgerWaiting: ledger }),
        true,
      );
    } catch (error) {
      log.warning('Whether the account is a Ledger account could not be read', error);
    }
    try {
      await this.deps.sendSafeTransaction(transaction);
    } catch (error) {
      this.updateState((c) => c.copyWith({ transactionSending: false, ledgerWaiting: false }));
      await this.onSendFailed(error);
      return;
    }
    if (amount !== null && platform !== null) {
      void strategy.onTransactionComplete(s.asset, amount, platform.envPlatform.title).catch(() => undefined);
    }
    if (!this.isDisposed) this.sendEvent(new TransactionSuccessEvent());
  }

  override dispose(): void {
    void this.metadataOperation?.cancel();
    void this.transferOperation?.cancel();
    this.stopBindingPoll();
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    this.addresses.complete();
    super.dispose();
  }

  private async onSendFailed(error: unknown): Promise<void> {
    try {
      const event = await this.ledger.checkLedgerError(error);
      if (this.isDisposed) return;
      if (event !== null) this.sendEvent(event);
      else if (!(error instanceof LedgerNotAvailableException)) this.userError(error);
    } catch (failure) {
      this.userError(failure);
    }
  }

  private async loadPlatforms(asset: AssetDetails): Promise<void> {
    try {
      const list = await this.deps.gatewayStrategy.getGatewayPlatforms(asset);
      const s = this.currentState;
      if (s === undefined || this.isDisposed) return;
      const enriched = await this.enrich(list, s.addressInput, s.amount);
      if (this.isDisposed) return;
      await this.onPlatformsReceived(enriched);
      if (this.isDisposed) return;
      this.subscriptions.push(
        this.deps.assetProvider.observeAssetDetails().subscribe({
          next: (assets) => void this.onAssets(assets),
          error: (error: unknown) => this.userError(error),
        }),
      );
    } catch (error) {
      this.updateState((s) => s.copyWith({ loading: false }));
      this.userError(error);
    }
  }

  private async enrich(
    list: readonly GatewayPlatform[],
    address: string,
    amount: Decimal | null,
  ): Promise<GatewayPlatformDetails[]> {
    const result: GatewayPlatformDetails[] = [];
    for (const platform of list) {
      const isAddressValid = address !== '' && (await platform.validateAddress(this.deps.validator, address));
      result.push(
        new GatewayPlatformDetails({
          platform,
          metadata: new GatewayPlatformMetadata({
            isAddressValid,
            gatewayFee: gatewayFeeOf(platform, amount),
          }),
        }),
      );
    }
    return result;
  }

  private async revalidateAddress(address: string): Promise<void> {
    await this.metadataOperation?.cancel();
    if (this.isDisposed) return;
    const platforms = this.platforms.map((p) => p.platform);
    this.metadataOperation = new Operation(async (isCancelled) => {
      try {
        const enriched = await this.enrich(platforms, address, this.currentState?.amount ?? null);
        if (isCancelled() || this.isDisposed) return;
        await this.onPlatformsReceived(enriched);
      } catch (error) {
        if (isCancelled()) return;
        this.updateState((s) => s.copyWith({ loading: false }));
        this.userError(error);
      }
    });
  }

  private async onPlatformsReceived(list: GatewayPlatformDetails[]): Promise<void> {
    this.platforms = list;
    await this.applyChoice(this.updatedChoice(this.currentState?.platformDetails ?? null));
  }

  /** The list's entry of the chosen network while it still accepts the address. */
  private updatedChoice(chosen: GatewayPlatformDetails | null): GatewayPlatformDetails | null {
    if (chosen === null || !chosen.metadata.isAddressValid) return null;
    return this.platforms.find((p) => p.isSameAs(chosen) && p.metadata.isAddressValid) ?? null;
  }

  private async applyChoice(choice: GatewayPlatformDetails | null): Promise<void> {
    await this.transferOperation?.cancel();
    this.transferOperation = null;
    this.stopBindingPoll();
    const s = this.currentState;
    if (s === undefined || this.isDisposed) return;
    const address = s.addressInput;
    const addressError = this.validateAddressInput(address, choice, s.assetDelisting);
    const toLoad =
      choice !== null && choice.metadata.isAddressValid && address !== '' && addressError === null;
    const gatewayFee = toLoad ? choice.metadata.gatewayFee : null;
    const platform = toLoad ? choice.platform : null;
    this.loadedFor = null;
    this.updateState((c) =>
      c.copyWith({
        addressError,
        transferPlatform: null,
        platformDetails: toLoad ? choice : null,
        gatewayFee,
        amountError: validateAmount(c.amount, c.asset, platform, c.fee, gatewayFee),
        loading: toLoad,
      }),
    );
    if (!toLoad) {
      this.strategy = this.deps.gatewayStrategy;
      return;
    }
    this.strategy = choice.platform.assetBinding.equals(AssetBinding.orvex)
      ? this.deps.orvexStrategy
      : this.deps.gatewayStrategy;
    this.loadBinding(choice, address);
  }

  private validateAddressInput(
    address: string,
    choice: GatewayPlatformDetails | null,
    delisting: AssetDelisting | null,
  ): string | null {
    if (address === '') return null;
    if (this.platforms.some((p) => p.metadata.isAddressValid)) return null;
    if (choice === null || !choice.metadata.isAddressValid) return Strings.instance.INVALID_ADDRESS;
    return delisting?.isGWDisable === true && !choice.isOrvex
      ? Strings.instance.GATEWAY_CURRENTLY_UNAVAILABLE
      : null;
  }

  private loadBinding(choice: GatewayPlatformDetails, address: string): void {
    const strategy = this.strategy;
    this.transferOperation = new Operation(async (isCancelled) => {
      let binding: TransferBinding;
      try {
        binding = await strategy.getTransferBinding(choice.platform.assetBinding, address);
      } catch (error) {
        if (isCancelled() || this.isDisposed) return;
        const message = this.deps.errorHandler.handleError(
          error,
          Strings.instance.TRANSFER_BINDING_GENERIC_ERROR,
        ).message;
        const gatewayFee = choice.metadata.gatewayFee;
        this.updateState((s) =>
          s.copyWith({
            addressError: message,
            gatewayFee,
            transferPlatform: null,
            amountError: validateAmount(s.amount, s.asset, choice.platform, s.fee, null),
            loading: false,
          }),
        );
        return;
      }
      if (isCancelled() || this.isDisposed) return;
      this.applyBinding(choice.platform.asWithdrawTransfer(binding), address);
      this.startBindingPoll(strategy, choice, address, binding);
    });
  }

  private applyBinding(transfer: GatewayPlatform, address: string): void {
    this.loadedFor = address;
    this.updateState((s) => {
      const gatewayFee = gatewayFeeOf(transfer, s.amount);
      return s.copyWith({
        transferPlatform: transfer,
        gatewayFee,
        amountError: validateAmount(s.amount, s.asset, transfer, s.fee, gatewayFee),
        loading: false,
      });
    });
  }

  private startBindingPoll(
    strategy: WithdrawTransferStrategy,
    choice: GatewayPlatformDetails,
    address: string,
    first: TransferBinding,
  ): void {
    let previous = first;
    this.bindingPoll = timer(BINDING_POLL_MS, BINDING_POLL_MS)
      .pipe(
        concatMap(() =>
          from(strategy.getTransferBinding(choice.platform.assetBinding, address)).pipe(
            catchError((error: unknown) => {
              this.deps.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((binding) => {
        if (valueEquals(binding, previous)) return;
        previous = binding;
        this.applyBinding(choice.platform.asWithdrawTransfer(binding), address);
      });
  }

  private stopBindingPoll(): void {
    this.bindingPoll?.unsubscribe();
    this.bindingPoll = null;
  }

  private async onAssets(assets: readonly AssetDetails[]): Promise<void> {
    const generation = ++this.feeGeneration;
    this.updateState((s) => {
      const asset = assets.find((a) => a.asset.id === s.asset.asset.id) ?? s.asset;
      return s.copyWith({
        asset,
        amountError: validateAmount(s.amount, asset, s.shownPlatform, s.fee, s.gatewayFee),
      });
    });
    const s = this.currentState;
    if (s === undefined) return;
    try {
      const result = await this.deps.feeLoader.loadFees(TransactionType._Transfer, assets, {
        ...(s.fee !== null ? { currentFee: s.fee } : {}),
        smartAsset: s.asset.asset.hasScript,
      });
      if (generation !== this.feeGeneration || this.isDisposed) return;
      this.updateState((c) =>
        c.copyWith({
          fee: result.currentFee,
          availableFees: result.selectableFees,
          amountError: validateAmount(c.amount, c.asset, c.shownPlatform, result.currentFee, c.gatewayFee),
        }),
      );
    } catch (error) {
      if (generation === this.feeGeneration) this.userError(error);
    }
  }

  private withFee(details: GatewayPlatformDetails, amount: Decimal | null): GatewayPlatformDetails {
    return details.copyWith({
      metadata: details.metadata.copyWith({ gatewayFee: gatewayFeeOf(details.platform, amount) }),
    });
  }

  private canBeSaved(address: string): boolean {
    return address !== '' && !this.addressBookItems.some((i) => i.address === address);
  }

  /** The confirmation's support chat did not open. */
  onSupportChatFailed(error: unknown): void {
    this.userError(error);
  }

  private userError(error: unknown): void {
    if (this.isDisposed) return;
    const stack = error instanceof Error ? error.stack : undefined;
    this.sendEvent(new UserErrorEvent(this.deps.errorHandler.handleError(error, undefined, stack)));
  }
}

export const WithdrawPresenterToken = new Token<WithdrawPresenter>('WithdrawPresenter');
