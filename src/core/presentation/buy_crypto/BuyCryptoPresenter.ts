import Decimal from 'decimal.js';
import { Subject, combineLatest, debounceTime, distinctUntilChanged, map } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent, UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { BuyCryptoAnalyticsEventData } from '@/core/domain/entity/analytics/AnalyticsEventData';
import {
  BuyCryptoCancelEvent,
  BuyCryptoCloseEvent,
  BuyCryptoConfirmEvent,
  BuyCryptoErrorEvent,
  BuyCryptoPageShownEvent,
  BuyCryptoSuccessEvent,
  BuyCryptoSupportEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import { GetExchangeDataParams } from '@/core/domain/use_case/purchase/purchaseParams';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { BuyCryptoPaymentSuccessEvent } from '@/core/presentation/common/sharedEvents';
import {
  BackoffPolicyDelay,
  DelayedBackoffPolicy,
  LoadCancellation,
  Loader,
} from '@/core/presentation/common/Loader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { IntercomInteractor } from '@/core/presentation/kit/port/IntercomInteractor';
import type { BuyCryptoInteractor, BuyCryptoPageMode } from './BuyCryptoInteractor';
import { BuyCryptoViewState, methodProcesses } from './BuyCryptoViewState';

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

/** How long a typed amount or a swiped pager must rest before it is priced. */
export const BUY_CRYPTO_DEBOUNCE_MS = 500;
const DEFAULT_FIAT = 'USD';
const DEFAULT_CRYPTO = 'ZADE';

/** Mercuryo reports the payment's outcome itself: the page's result is not acted on. */
function reportsOwnResult(provider: PaymentProvider): boolean {
  return provider === PaymentProvider.mercuryo;
}

function sameMethod(a: PaymentMethod | null | undefined, b: PaymentMethod | null | undefined): boolean {
  if (a === b) return true;
  return a !== null && a !== undefined && a.equals(b);
}

function sameAsset(a: BuyCryptoAsset | null | undefined, b: BuyCryptoAsset | null | undefined): boolean {
  if (a === b) return true;
  return a !== null && a !== undefined && a.equals(b);
}

function parseAmount(text: string): Decimal {
  const trimmed = text.trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return new Decimal(0);
  return new Decimal(trimmed);
}

/** The method check: a chosen method must process both chosen assets. */
export function validatePaymentMethod(
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
  method: PaymentMethod | null,
): string | null {
  if (fiat === null || crypto === null || method === null) return null;
  return methodProcesses(fiat, crypto, method) ? null : Strings.instance.PAYMENT_METHOD_NOT_AVAILABLE;
}

/**
 * The text telling that nothing can be bought: no payment method takes both chosen assets (none is
 * offered at all, or not for the asset asked for); null when one does.
 */
export function noPaymentMethodText(
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
  methods: readonly PaymentMethod[],
  askedTicker: string | null,
): string | null {
  if (fiat !== null && crypto !== null && methods.some((m) => methodProcesses(fiat, crypto, m))) return null;
  const name = crypto?.ticker ?? askedTicker;
  const texts = Strings.instance;
  return name === null ? texts.NO_PAYMENT_METHOD : FormatString.format(texts.NO_PAYMENT_METHOD_FOR_X, [name]);
}

/** "I buy", the estimate after tax (when there is one) and the ticker. */
export function buyInfoOf(
  crypto: BuyCryptoAsset | null,
  method: PaymentMethod | null,
  data: ExchangeData | null = null,
): string {
  let amount = '';
  if (crypto !== null && method !== null && data !== null) {
    const received = data.fiatToCryptoRate.recipientAssetAmount;
    const x = received.minus(received.times(DoubleExt.toDecimal(data.taxRate)));
    if (x.gt(0)) {
      const text = DecimalFormat.justAmount(crypto.getPrecision(method.provider)).formatDecimal(x);
      amount = `${data.fiatToCryptoRate.rate === 1 ? '' : '≈ '}${text} `;
    }
  }
  return `${Strings.instance.I_BUY} ${amount}${crypto?.ticker ?? ''}`.trim();
}

/** A started estimate; once cancelled it delivers nothing. */
class EstimateOperation {
  cancelled = false;
}

/**
 * The crypto purchase: loads what the providers offer, prices the chosen purchase as its inputs
 * settle, checks limits and the method, registers the order and opens its payment page.
 */
export class BuyCryptoPresenter extends EventStreamPresenter<BuyCryptoViewState> {
  private readonly loader = new Loader<BuyCryptoData>(new DelayedBackoffPolicy(BackoffPolicyDelay.linear()));
  private readonly loadCancellation = new LoadCancellation();
  private readonly fiatInput = new Subject<BuyCryptoAsset>();
  private readonly cryptoInput = new Subject<BuyCryptoAsset>();
  private readonly amountInput = new Subject<Decimal>();
  private readonly methodInput = new Subject<PaymentMethod>();
  private buyCryptoData: BuyCryptoData | null = null;
  private mode: BuyCryptoPageMode | null = null;
  private estimatingOperation: EstimateOperation | null = null;
  private lastParams: GetExchangeDataParams | null = null;
  private pageShownLogged = false;

  constructor(private readonly s: BuyCryptoSources) {
    super();
  }

  override initState(): void {
    this.setNewState(BuyCryptoViewState.idle);
    const subscription = combineLatest([
      this.fiatInput.pipe(debounceTime(BUY_CRYPTO_DEBOUNCE_MS)),
      this.cryptoInput.pipe(debounceTime(BUY_CRYPTO_DEBOUNCE_MS)),
      this.amountInput.pipe(
        debounceTime(BUY_CRYPTO_DEBOUNCE_MS),
        distinctUntilChanged((a, b) => a.eq(b)),
      ),
      this.methodInput.pipe(distinctUntilChanged((a, b) => a.equals(b))),
    ])
      .pipe(
        map(
          ([sender, recipient, amount, paymentMethod]) =>
            new GetExchangeDataParams({
              bearer: this.buyCryptoData?.token ?? '',
              sender,
              recipient,
              amount,
              paymentMethod,
            }),
        ),
      )
      .subscribe((params) => this.onParamsChanged(params));
    this.subscriptions.push(subscription, this.loadCancellation);
  }

  /** Called once by the page with how it was opened. */
  setData(mode: BuyCryptoPageMode): void {
    this.mode = mode;
    void this.loadData(mode.ticker);
  }

  onFiatAssetChanged(asset: BuyCryptoAsset): void {
    this.onAssetChanged(asset, 'fiat');
  }

  onCryptoAssetChanged(asset: BuyCryptoAsset): void {
    this.onAssetChanged(asset, 'crypto');
  }

  onPaymentMethodChanged(method: PaymentMethod): void {
    const s = this.currentState;
    if (s === undefined) return;
    const methodError = validatePaymentMethod(s.fiatAsset, s.cryptoAsset, method);
    const changed = !sameMethod(method, this.lastParams?.paymentMethod);
    const estimating = methodError === null && (s.estimating || (s.amountValid && changed));
    this.setNewState(
      s.copyWith({
        paymentMethod: method,
        paymentMethodError: methodError,
        estimating,
        amountError: estimating ? null : s.amountError,
        exchangeData: null,
        buyInfo: buyInfoOf(s.cryptoAsset, method),
      }),
    );
    this.updateInput({ paymentMethod: method });
  }

  onAmountInputChanged(text: string): void {
    const s = this.currentState;
    if (s === undefined) return;
    const amount = parseAmount(text);
    const changed = this.lastParams === null || !amount.eq(this.lastParams.amount);
    const estimating = s.paymentMethodError === null && amount.gt(0) && (s.estimating || changed);
    this.setNewState(
      estimating
        ? s.copyWith({ amount, estimating })
        : s.copyWith({
            amount,
            estimating,
            amountError: null,
            exchangeData: null,
            buyInfo: buyInfoOf(s.cryptoAsset, s.paymentMethod),
          }),
    );
    this.updateInput({ amount });
  }

  async onBuyPressed(): Promise<void> {
    this.logEventFromState((data) => new BuyCryptoConfirmEvent(data));
    try {
      await this.s.ensureNotDemoAccount.execute();
    } catch (error) {
      this.onError(error);
      return;
    }
    await this.registerOrder();
  }

  onBackPressed(): void {
    this.logEventFromState((data) => new BuyCryptoCloseEvent(data));
  }

  onSupportPressed(): void {
    this.logEvent(BuyCryptoSupportEvent);
    void this.s.intercom.open().catch((error: unknown) => this.onError(error));
  }

  override dispose(): void {
    this.cancelEstimatingOperation();
    super.dispose();
  }

  private async loadData(ticker: string | null): Promise<void> {
    let data: BuyCryptoData;
    try {
      data = await this.loader.load(
        () => this.s.getBuyCryptoData.execute(),
        (error, stack) => this.onError(error, stack),
        { cancellation: this.loadCancellation },
      );
    } catch (error) {
      // Only a cancelled load ends without data: the page has gone.
      log.debug('purchase data load ended', error);
      return;
    }
    try {
      this.onDataLoaded(data, ticker);
    } catch (error) {
      this.onError(error);
    }
  }

  private onDataLoaded(data: BuyCryptoData, ticker: string | null): void {
    if (this.isDisposed) return;
    this.buyCryptoData = data;
    const cryptoAssets =
      ticker === null ? data.cryptoAssets : data.cryptoAssets.filter((a) => a.ticker === ticker);
    const fiat = data.fiatAssets.find((a) => a.ticker === DEFAULT_FIAT) ?? data.fiatAssets[0] ?? null;
    const crypto =
      (ticker === null ? cryptoAssets.find((a) => a.ticker === DEFAULT_CRYPTO) : undefined) ??
      cryptoAssets[0] ??
      null;
    const method = data.paymentMethods.find((m) => validatePaymentMethod(fiat, crypto, m) === null) ?? null;
    this.logPageShown(fiat?.ticker ?? null, crypto?.ticker ?? null);
    this.updateState((s) =>
      s.copyWith({
        fiatAssets: data.fiatAssets,
        cryptoAssets,
        paymentMethods: data.paymentMethods,
        fiatAsset: fiat,
        cryptoAsset: crypto,
        paymentMethod: method,
        paymentMethodError: validatePaymentMethod(fiat, crypto, method),
        noPaymentMethod: noPaymentMethodText(fiat, crypto, data.paymentMethods, ticker),
        amountError: null,
        exchangeData: null,
        buyInfo: buyInfoOf(crypto, method),
        loading: false,
      }),
    );
    this.updateInput({ fiatAsset: fiat, cryptoAsset: crypto, paymentMethod: method });
  }

  private onAssetChanged(asset: BuyCryptoAsset, side: 'fiat' | 'crypto'): void {
    const s = this.currentState;
    if (s === undefined) return;
    const fiat = side === 'fiat' ? asset : s.fiatAsset;
    const crypto = side === 'crypto' ? asset : s.cryptoAsset;
    const methodError = validatePaymentMethod(fiat, crypto, s.paymentMethod);
    const last = side === 'fiat' ? this.lastParams?.sender : this.lastParams?.recipient;
    const changed = !sameAsset(asset, last);
    const estimating = methodError === null && (s.estimating || (s.amountValid && changed));
    this.setNewState(
      s.copyWith({
        fiatAsset: fiat,
        cryptoAsset: crypto,
        paymentMethodError: methodError,
        noPaymentMethod: noPaymentMethodText(fiat, crypto, s.paymentMethods, this.mode?.ticker ?? null),
        estimating,
        amountError: estimating ? null : s.amountError,
        exchangeData: methodError !== null || (changed && s.amountValid) ? null : s.exchangeData,
        buyInfo: buyInfoOf(crypto, s.paymentMethod),
      }),
    );
    this.updateInput(side === 'fiat' ? { fiatAsset: asset } : { cryptoAsset: asset });
  }

  private updateInput(values: {
    readonly fiatAsset?: BuyCryptoAsset | null;
    readonly cryptoAsset?: BuyCryptoAsset | null;
    readonly amount?: Decimal;
    readonly paymentMethod?: PaymentMethod | null;
  }): void {
    this.cancelEstimatingOperation();
    if (values.fiatAsset) this.fiatInput.next(values.fiatAsset);
    if (values.cryptoAsset) this.cryptoInput.next(values.cryptoAsset);
    if (values.amount) this.amountInput.next(values.amount);
    if (values.paymentMethod) this.methodInput.next(values.paymentMethod);
  }

  private cancelEstimatingOperation(): void {
    if (this.estimatingOperation !== null) this.estimatingOperation.cancelled = true;
    this.estimatingOperation = null;
  }

  private onParamsChanged(params: GetExchangeDataParams): void {
    const s = this.currentState;
    if (s !== undefined && !s.estimating) {
      this.lastParams = null;
      return;
    }
    this.lastParams = params;
    const operation = new EstimateOperation();
    this.estimatingOperation = operation;
    this.s.getExchangeData.execute(params).then(
      (data) => {
        if (!operation.cancelled && !this.isDisposed) this.onExchangeDataReceived(data, params);
      },
      (error: unknown) => {
        if (!operation.cancelled && !this.isDisposed) this.onExchangeDataError(error);
      },
    );
  }

  private onExchangeDataReceived(data: ExchangeData, params: GetExchangeDataParams): void {
    this.updateState((s) =>
      s.copyWith({
        amountError: this.validateAmount(data, params),
        exchangeData: data,
        buyInfo: buyInfoOf(params.recipient, params.paymentMethod, data),
        estimating: false,
      }),
    );
  }

  private onExchangeDataError(error: unknown): void {
    this.updateState((s) =>
      s.copyWith({
        exchangeData: null,
        buyInfo: buyInfoOf(s.cryptoAsset, s.paymentMethod),
        estimating: false,
      }),
    );
    this.onError(error);
  }

  private validateAmount(data: ExchangeData, params: GetExchangeDataParams): string | null {
    const { minAmount, maxAmount } = data.limits;
    if (params.amount.lt(minAmount)) {
      return FormatString.format(Strings.instance.MIN_AMOUNT, [this.formattedAmount(minAmount, params)]);
    }
    if (params.amount.gt(maxAmount)) {
      return FormatString.format(Strings.instance.MAX_AMOUNT, [this.formattedAmount(maxAmount, params)]);
    }
    return null;
  }

  private formattedAmount(value: Decimal, params: GetExchangeDataParams): string {
    const precision = params.sender.getPrecision(params.paymentMethod.provider);
    return DecimalFormat.full(precision, undefined, ` ${params.sender.ticker}`).formatDecimal(value);
  }

  private async registerOrder(): Promise<void> {
    const s = this.currentState;
    const data = this.buyCryptoData;
    if (s === undefined || data === null || !s.canBeContinued) return;
    const { fiatAsset, cryptoAsset, paymentMethod, exchangeData } = s;
    if (fiatAsset === null || cryptoAsset === null || paymentMethod === null || exchangeData === null) return;
    this.setProcessing(true);
    try {
      const address = exchangeData.binding.addresses[0];
      if (address === undefined) throw new RangeError('The transfer binding has no deposit address');
      const provider = paymentMethod.provider;
      const link = await this.s.registerOrder.execute({
        bearer: data.token,
        amount: s.amount,
        address,
        senderAssetId: fiatAsset.getPlatformAssetId(provider),
        recipientAssetId: cryptoAsset.getPlatformAssetId(provider),
        paymentMethod,
      });
      const result = await this.s.interactor.openLink(this.router, link);
      this.onPaymentResult(link, cryptoAsset, provider, result);
    } catch (error) {
      this.setProcessing(false);
      this.onError(error);
    }
  }

  private onPaymentResult(
    link: BuyCryptoLink,
    crypto: BuyCryptoAsset,
    provider: PaymentProvider,
    result: boolean | undefined,
  ): void {
    this.setProcessing(false);
    if (reportsOwnResult(provider) || this.isDisposed) return;
    if (result === true) {
      this.logEventFromState((d) => new BuyCryptoSuccessEvent(d));
      this.sendEvent(
        new BuyCryptoPaymentSuccessEvent(
          FormatString.format(Strings.instance.PAYMENT_SUCCESS_DESCRIPTION, [
            link.serviceName,
            crypto.ticker,
          ]),
        ),
      );
    } else {
      this.logEventFromState((d) =>
        result === false ? new BuyCryptoErrorEvent(d) : new BuyCryptoCancelEvent(d),
      );
      this.sendEvent(
        OneShotEvent.error(
          FormatString.format(Strings.instance.PAYMENT_CANCELLED, [link.serviceName, crypto.ticker]),
        ),
      );
    }
  }

  private setProcessing(processing: boolean): void {
    this.updateState((s) => s.copyWith({ processing }));
  }

  private onError(error: unknown, stackTrace?: string): void {
    if (this.isDisposed) return;
    this.sendEvent(new UserErrorEvent(this.s.errorHandler.handleError(error, undefined, stackTrace)));
  }

  private logPageShown(fiat: string | null, crypto: string | null): void {
    if (this.pageShownLogged) return;
    this.pageShownLogged = true;
    this.logEvent(new BuyCryptoPageShownEvent(fiat, crypto));
  }

  private logEventFromState(build: (data: BuyCryptoAnalyticsEventData) => AnalyticsEvent): void {
    const s = this.currentState;
    if (s === undefined) return;
    const rate = s.exchangeData?.fiatToUsdRate.rate;
    const value = rate === undefined ? null : s.amount.times(DoubleExt.toDecimal(rate)).toNumber();
    this.logEvent(
      build(
        new BuyCryptoAnalyticsEventData(
          s.fiatAsset?.ticker ?? null,
          s.cryptoAsset?.ticker ?? null,
          s.paymentMethod?.miscName ?? null,
          value,
        ),
      ),
    );
  }

  private logEvent(event: AnalyticsEvent): void {
    void this.s.analytics.logEvent(event).catch((error: unknown) => log.warning('analytics failed', error));
  }
}

export const BuyCryptoPresenterToken = new Token<BuyCryptoPresenter>('BuyCryptoPresenter');
