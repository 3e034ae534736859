/*
 * Drives the withdraw page by folding user input, network data and asset updates into one
 * WithdrawViewState. setData comes first, because the handlers work on the state it creates. A
 * changed address is debounced, checked against the networks and passed to applyChoice, which
 * picks the strategy and starts loading the binding; applyBinding then stores the platform a
 * transfer needs. Amount, fee and balance changes each run validateAmount again. onActionPressed
 * prepares the transfer and onTransactionConfirmed sends it, both with the strategy that
 * applyChoice set last.
 */
import Decimal from 'decimal.js';
import { Subject, debounceTime } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { type OneShotEvent, UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import {
  type TransferFlowSource,
  WithdrawPageShownEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { LedgerMixin } from '@/core/presentation/auth/ledger/LedgerMixin';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import { SelectWithdrawPlatformParams } from '@/core/presentation/transfer/SelectWithdrawPlatformParams';
import { WithdrawBindingWatch } from './WithdrawBindingWatch';
import { WithdrawAddressSources } from './WithdrawAddressSources';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';
import { displayName, gatewayFeeOf, validateAmount } from './withdrawAmount';
import { addressInputError, enrichPlatforms, updatedChoice, withGatewayFee } from './withdrawNetworks';
import { WithdrawOperation } from './WithdrawOperation';
import type { WithdrawPresenterDeps } from './WithdrawPresenterDeps';
import { type WithdrawSendHost, prepareWithdrawTransfer, sendWithdrawTransfer } from './withdrawTransfer';
import { WithdrawViewState, parseAmount } from './WithdrawViewState';

/** The address is checked again this long after the last keystroke. */
export const ADDRESS_DEBOUNCE_MS = 500;

/**
 * The withdraw page: the address checked against every network of the asset, the chosen network's
 * binding kept fresh, the amount checked, the unsigned transfer confirmed and sent.
 */
export class WithdrawPresenter extends EventStreamPresenter<WithdrawViewState> {
  private readonly addresses = new Subject<string>();
  /**
   * The latest checked networks with their metadata. The view state holds only the chosen one, so
   * a change of amount or platform has to be written here too, or the next choice would come from
   * old details.
   */
  private platforms: GatewayPlatformDetails[] = [];
  /**
   * Follows the chosen network: applyChoice switches it, and it falls back to the gateway strategy
   * whenever there is nothing to load.
   */
  private strategy: WithdrawTransferStrategy;
  private metadataOperation: WithdrawOperation | null = null;
  private readonly binding: WithdrawBindingWatch;
  private readonly addressSources: WithdrawAddressSources;
  /**
   * What the sending helper may use of this presenter. The arrows read this.deps when called, not
   * while the field is being set up.
   */
  private readonly sending: WithdrawSendHost = {
    ledger: new LedgerMixin<WithdrawViewState>(this),
    send: (transaction) => this.deps.sendSafeTransaction.execute(transaction),
    updateState: (transform) => this.updateState(transform),
    isDisposed: () => this.isDisposed,
    sendEvent: (event) => this.sendEvent(event),
    userError: (error) => this.userError(error),
  };
  /** The address the loaded transfer platform was made for. */
  private loadedFor: string | null = null;
  /**
   * Number of the newest fee request; an answer that carries an older number is dropped.
   */
  private feeGeneration = 0;

  constructor(private readonly deps: WithdrawPresenterDeps) {
    super();
    this.strategy = deps.gatewayStrategy;
    this.binding = new WithdrawBindingWatch(deps.errorHandler, () => this.isDisposed);
    this.addressSources = new WithdrawAddressSources(deps, {
      router: () => this.router,
      isDisposed: () => this.isDisposed,
      addressInput: () => this.currentState?.addressInput ?? '',
      setAddress: (text) => this.onAddressChanged(text),
      addressBookChanged: () =>
        this.updateState((s) =>
          s.copyWith({ canAddressBeSaved: this.addressSources.canBeSaved(s.addressInput) }),
        ),
      send: (event) => this.sendEvent(event),
      userError: (error) => this.userError(error),
    });
  }

  get ledgerInteractor(): LedgerInteractor {
    return this.deps.ledgerInteractor;
  }

  setData(asset: AssetDetails, from: TransferFlowSource, deeplink: WithdrawDeeplink | null): void {
    // The state has to exist before loadPlatforms gets its list, because without one that method
    // returns and the page stays empty.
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
    // Read alongside the networks and not awaited by them. A failure is only logged:
    // assetDelisting then stays null and the withdrawal itself goes on.
    this.deps.gatewayStrategy
      .getAssetDelisting(asset)
      .then((assetDelisting) => this.updateState((s) => s.copyWith({ assetDelisting })))
      .catch((error: unknown) => log.warning('The delisting notice could not be read', error));
    void this.loadPlatforms(asset);
    this.subscriptions.push(this.addressSources.observe());
  }

  /** A typed, pasted, scanned or chosen address, without the whitespace around it. */
  onAddressChanged(input: string): void {
    const s = this.currentState;
    if (s === undefined) return;
    const text = input.trim();
    const isNew = text !== s.addressInput;
    // Runs on every call, even for an unchanged text, but withAddressInput turns loading on only
    // for a changed, non-empty one.
    this.updateState((c) => c.withAddressInput(text, this.addressSources.canBeSaved(text)));
    // An unchanged text starts no check. Pasting " abc " over "abc" trims to the same text and
    // ends here.
    if (isNew) this.addresses.next(text);
  }

  onClearAddressPressed(): void {
    // Takes the same path as typing: the state is emptied at once, and after the debounce
    // applyChoice stops the binding that belonged to the old address.
    this.onAddressChanged('');
  }

  onQrPressed(): Promise<void> {
    return this.addressSources.scanQr();
  }

  onAddressBookPressed(): Promise<void> {
    return this.addressSources.pickFromAddressBook();
  }

  onSaveAddressPressed(): Promise<void> {
    return this.addressSources.save();
  }

  onAddressSaved(event: OneShotEvent | undefined): void {
    this.addressSources.saved(event);
  }

  onChangePlatformPressed(
    current: GatewayPlatformDetails | null,
  ): Promise<GatewayPlatformDetails | undefined> {
    const s = this.currentState;
    if (s === undefined) return Promise.resolve(undefined);
    // The list is copied, so the selection page cannot add to or reorder the presenter's own
    // array.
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
    // Stores the details that came back, so a later amount change starts from them. If no entry
    // matches, the list stays as it is and the choice is still applied.
    if (index >= 0) this.platforms[index] = details;
    await this.applyChoice(details);
  }

  onAmountChanged(text: string): void {
    // Text that is no plain number, such as "1,5", gives null. No amount error is shown for it,
    // but canBeContinued still refuses to go on.
    const amount = parseAmount(text);
    // Gateway fees depend on the amount, so they are worked out again for the whole list and not
    // just for the chosen network.
    this.platforms = this.platforms.map((p) => withGatewayFee(p, amount));
    const s = this.currentState;
    if (s === undefined) return;
    const choice = updatedChoice(this.platforms, s.platformDetails);
    // The loaded binding comes before the listed platform, so its own fee terms count as soon as
    // it is there.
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
    // With a balance of 10, a gateway fee of 1 and a network fee of 0.5 in the same asset, 8.5 is
    // filled in. A network fee paid in another asset takes nothing off this balance.
    let max = AssetDetailsProperties.balance(s.asset);
    if (s.gatewayFee !== null) max = max.minus(s.gatewayFee);
    if (s.fee !== null && s.fee.assetDetails.asset.id === s.asset.asset.id) max = max.minus(s.fee.fee);
    // Fees above the balance give 0 instead of a negative amount. toFixed matters because toString
    // would write 0.00000001 as "1e-8", which parseAmount refuses.
    this.onAmountChanged(Decimal.max(max, 0).toFixed());
  }

  onChangeFeePressed(current: AssetFee, fees: readonly AssetFee[]): Promise<AssetFee | undefined> {
    return this.deps.interactor.onSelectFeePressed(this.router, fees, current);
  }

  onFeeChanged(fee: AssetFee): void {
    // The new fee can change the verdict on the same amount, since it counts towards the total
    // when it is paid in the withdrawn asset.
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
    try {
      // Works on the state as it was when the button was pressed. loadedFor goes along so that the
      // address the binding was made for can be compared with the one in that state.
      const prepared = await prepareWithdrawTransfer(this.deps, this.strategy, s, this.loadedFor);
      if (prepared === 'invalidAddress') {
        // The user may have typed on while the transfer was being prepared, so the error is set
        // only if the address is still the one that was refused.
        this.updateState((c) =>
          c.addressInput === s.addressInput
            ? c.copyWith({ addressError: Strings.instance.INVALID_ADDRESS })
            : c,
        );
        return;
      }
      // A null result sends no event, and neither does a result that arrives after the page is
      // gone.
      if (prepared !== null && !this.isDisposed) this.sendEvent(prepared);
    } catch (error) {
      this.userError(error);
    }
  }

  async onTransactionConfirmed(transaction: TransferTransaction): Promise<void> {
    const s = this.currentState;
    // A second confirmation during sending is ignored, so one press too many does not send the
    // transfer twice.
    if (s === undefined || s.transactionSending) return;
    await sendWithdrawTransfer(this.sending, this.strategy, s, transaction);
  }

  override dispose(): void {
    void this.metadataOperation?.cancel();
    this.binding.cancel();
    this.addressSources.dispose();
    // Completing makes debounceTime emit a text it still holds, so revalidateAddress may start
    // once more here. The isDisposed check after its first await ends that run.
    this.addresses.complete();
    super.dispose();
  }

  private async loadPlatforms(asset: AssetDetails): Promise<void> {
    try {
      const list = await this.deps.gatewayStrategy.getGatewayPlatforms(asset);
      const s = this.currentState;
      if (s === undefined || this.isDisposed) return;
      // The list is checked against the recipient already in the state, so an address from a
      // deeplink needs no keystroke to be validated.
      const enriched = await enrichPlatforms(this.deps.validator, list, s.addressInput, s.amount);
      if (this.isDisposed) return;
      await this.onPlatformsReceived(enriched);
      if (this.isDisposed) return;
      // Asset updates are observed only after the networks have been applied. They bring the
      // balances and also trigger the first loading of fees.
      this.subscriptions.push(
        this.deps.assetProvider.observeAssetDetails().subscribe({
          next: (assets) => void this.onAssets(assets),
          error: (error: unknown) => this.userError(error),
        }),
      );
    } catch (error) {
      // The start state has loading on, and no later step would turn it off after a failure here.
      this.updateState((s) => s.copyWith({ loading: false }));
      this.userError(error);
    }
  }

  private async revalidateAddress(address: string): Promise<void> {
    // The previous check is cancelled before a new one is created, so its late result cannot
    // overwrite the result for the newer address.
    await this.metadataOperation?.cancel();
    if (this.isDisposed) return;
    // Only the bare platforms are kept; their metadata belongs to the previous address and is
    // built anew.
    const platforms = this.platforms.map((p) => p.platform);
    this.metadataOperation = new WithdrawOperation(async (isCancelled) => {
      try {
        const enriched = await enrichPlatforms(
          this.deps.validator,
          platforms,
          address,
          this.currentState?.amount ?? null,
        );
        if (isCancelled() || this.isDisposed) return;
        await this.onPlatformsReceived(enriched);
      } catch (error) {
        // The error of a replaced check is swallowed, because loading now belongs to the check
        // that took its place.
        if (isCancelled()) return;
        this.updateState((s) => s.copyWith({ loading: false }));
        this.userError(error);
      }
    });
  }

  private async onPlatformsReceived(list: GatewayPlatformDetails[]): Promise<void> {
    this.platforms = list;
    await this.applyChoice(updatedChoice(this.platforms, this.currentState?.platformDetails ?? null));
  }

  private async applyChoice(choice: GatewayPlatformDetails | null): Promise<void> {
    // The old binding must be stopped before the state is read and reset, or it could still write
    // its platform over the new choice.
    await this.binding.stop();
    // Read after the wait, so the address is the one entered now.
    const s = this.currentState;
    if (s === undefined || this.isDisposed) return;
    const address = s.addressInput;
    // Looks at the whole list as well as the choice, and a message from here is enough to prevent
    // the loading below.
    const addressError = addressInputError(address, this.platforms, choice, s.assetDelisting);
    const toLoad =
      choice !== null && choice.metadata.isAddressValid && address !== '' && addressError === null;
    const gatewayFee = toLoad ? choice.metadata.gatewayFee : null;
    const platform = toLoad ? choice.platform : null;
    // Nothing is loaded for the new choice yet. applyBinding sets this again together with
    // transferPlatform.
    this.loadedFor = null;
    // Clearing transferPlatform blocks the action button until the new binding arrives. An empty
    // address gives toLoad false, so the chosen platform and gateway fee become null and loading
    // ends.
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
    // Has to be set before loadBinding, which hands this strategy to the binding watch.
    this.strategy = choice.platform.assetBinding.equals(AssetBinding.orvex)
      ? this.deps.orvexStrategy
      : this.deps.gatewayStrategy;
    this.loadBinding(choice, address);
  }

  private loadBinding(choice: GatewayPlatformDetails, address: string): void {
    this.binding.start(this.strategy, choice, address, {
      onBinding: (transfer) => this.applyBinding(transfer, address),
      onFailed: (message) => {
        // The chosen network's fee stays visible after a failure, while transferPlatform null
        // keeps the transfer blocked. The message appears as the address error.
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
      },
    });
  }

  private applyBinding(transfer: GatewayPlatform, address: string): void {
    // Records the address the binding was requested for, which need not be the text in the field
    // by now.
    this.loadedFor = address;
    this.updateState((s) => {
      // Worked out inside the update, so it uses the amount entered by the time the binding
      // arrives.
      const gatewayFee = gatewayFeeOf(transfer, s.amount);
      return s.copyWith({
        transferPlatform: transfer,
        gatewayFee,
        amountError: validateAmount(s.amount, s.asset, transfer, s.fee, gatewayFee),
        loading: false,
      });
    });
  }

  private async onAssets(assets: readonly AssetDetails[]): Promise<void> {
    // If update 2 arrives while the fees of update 1 are loading, the counter stands at 2 and the
    // answer numbered 1 is ignored.
    const generation = ++this.feeGeneration;
    this.updateState((s) => {
      // An update without this asset keeps the last known details, so the page does not lose its
      // asset.
      const asset = assets.find((a) => a.asset.id === s.asset.asset.id) ?? s.asset;
      return s.copyWith({
        asset,
        amountError: validateAmount(s.amount, asset, s.shownPlatform, s.fee, s.gatewayFee),
      });
    });
    const s = this.currentState;
    if (s === undefined) return;
    try {
      // The selected fee is passed only when there is one; the first load runs without currentFee.
      const result = await this.deps.feeLoader.loadFees(TransactionType._Transfer, assets, {
        ...(s.fee !== null ? { currentFee: s.fee } : {}),
        smartAsset: s.asset.asset.hasScript,
      });
      if (generation !== this.feeGeneration || this.isDisposed) return;
      // Fee, choices and amount error change in one update, so the error shown matches the fee
      // shown.
      this.updateState((c) =>
        c.copyWith({
          fee: result.currentFee,
          availableFees: result.selectableFees,
          amountError: validateAmount(c.amount, c.asset, c.shownPlatform, result.currentFee, c.gatewayFee),
        }),
      );
    } catch (error) {
      // Only the newest request reports its failure; an older one has already been replaced.
      if (generation === this.feeGeneration) this.userError(error);
    }
  }

  /** The confirmation's support chat did not open. */
  onSupportChatFailed(error: unknown): void {
    this.userError(error);
  }

  private userError(error: unknown): void {
    // A failure that arrives after disposal is dropped, as there is no page left to show it.
    if (this.isDisposed) return;
    const stack = error instanceof Error ? error.stack : undefined;
    this.sendEvent(new UserErrorEvent(this.deps.errorHandler.handleError(error, undefined, stack)));
  }
}

export const WithdrawPresenterToken = new Token<WithdrawPresenter>('WithdrawPresenter');
