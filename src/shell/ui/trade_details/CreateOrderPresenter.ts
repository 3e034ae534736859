import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { BehaviorSubject, debounceTime, distinctUntilChanged, filter } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { Account } from '@/core/domain/entity/account/Account';
import { DexAnalyticsData } from '@/core/domain/entity/analytics/AnalyticsEventData';
import {
  DEXCreateMarketOrderSuccessEvent,
  DexCreateOrderSuccessEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { OrderExpiration } from '@/core/domain/entity/order/OrderExpiration';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  type EnrichedOrderFee,
  GetEnrichedOrderFeeParams,
  type OrderFeeList,
} from '@/shell/domain/order/orderFeeUseCases';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import { createOrderErrorText } from './createOrderError';
import { CreateOrderPageViewState, CreateOrderValidationErrors } from './CreateOrderViewState';
import { calculateAveragePrice, type CreateOrderInputViewState } from './orderInputs';

export interface CreateOrderSources {
  getEnrichedOrderFee(params: GetEnrichedOrderFeeParams): Promise<OrderFeeList>;
  placeOrder(order: PlaceOrder): Promise<void>;
  getEnvironment(): Promise<Environment>;
  getAccount(): Promise<Account | null>;
  rates: Pick<RateProvider, 'convertAmount'>;
  analytics: Pick<AnalyticsManager, 'logEvent'>;
  errorHandler: ErrorHandler;
  now?: () => number;
}

const FEE_DEBOUNCE_MS = 300;
const ZERO = new Decimal(0);

/** Display units shifted to whole matcher units exactly, truncated toward zero. */
function toUnits(value: Decimal, shift: number): bigint {
  return ExactDecimal.truncToBigInt(ExactDecimal.shift(value, shift));
}

/** The option of the remembered fee asset, else the discount option, else the first one. */
function chooseFee(list: OrderFeeList, remembered: EnrichedOrderFee | null): EnrichedOrderFee | null {
  const same =
    remembered === null
      ? undefined
      : list.fees.find((f) => f.feeAsset.asset.id === remembered.feeAsset.asset.id);
  return same ?? list.fees.find((f) => f.discount) ?? list.fees[0] ?? null;
}

/**
 * The order form: fee options for the typed amounts, market-order availability, validation, and
 * the order built in the matcher's units, placed and reported.
 */
export class CreateOrderPresenter extends EventStreamPresenter<CreateOrderPageViewState> {
  readonly inputs = new BehaviorSubject<CreateOrderInputViewState | null>(null);
  private orderbook: BehaviorSubject<Orderbook | null> | undefined;
  private feeRequest = 0;
  /** The option last chosen, kept while a reload has cleared the state's choice. */
  private chosenFee: EnrichedOrderFee | null = null;

  constructor(private readonly sources: CreateOrderSources) {
    super();
  }

  override initState(): void {
    this.subscriptions.push(
      this.inputs
        .pipe(
          filter((v): v is CreateOrderInputViewState => v !== null),
          distinctUntilChanged((a, b) => a.equals(b)),
          debounceTime(FEE_DEBOUNCE_MS),
        )
        .subscribe((input) => void this.loadFee(input)),
    );
  }

  init(pair: TradePairDetails, side: OrderSide, orderbook: BehaviorSubject<Orderbook | null>): void {
    this.setNewState(CreateOrderPageViewState.initial(side, pair));
    this.orderbook = orderbook;
    void this.loadMarketOrderAvailability().catch((error: unknown) =>
      log.warning('Market orders could not be checked', error),
    );
  }

  inputChanged = (input: CreateOrderInputViewState): void => {
    this.inputs.next(input);
  };

  setOrderSide(side: OrderSide): void {
    this.updateState((s) => s.copyWith({ orderSide: side }));
    const input = this.inputs.value;
    if (input !== null) void this.loadFee(input);
  }

  setSelectedFee = (fee: EnrichedOrderFee): void => {
    this.chosenFee = fee;
    this.updateState((s) => s.copyWith({ selectedFee: fee }));
  };

  setOrderType = (type: OrderType): void => {
    this.updateState((s) => s.copyWith({ orderType: type }));
  };

  clearErrors = (): void => {
    this.updateState((s) => s.withoutErrors());
  };

  /** The price the price input proposes: the best opposite price, or the market walk's price. */
  calculatePrice(): Decimal {
    const s = this.currentState;
    const book = this.orderbook?.value ?? null;
    if (s === undefined || book === null) return ZERO;
    if (s.orderType === OrderType.market) {
      const input = this.inputs.value;
      if (input === null) return ZERO;
      return calculateAveragePrice(input.amountDecimal, book, s.orderSide, s.priceAsset.asset.precision);
    }
    const level = s.orderSide === OrderSide.buy ? book.asks[0] : book.bids[0];
    return level === undefined ? ZERO : new Decimal(level.price);
  }

  async placeOrder(): Promise<void> {
    const errors = this.validate();
    this.updateState((s) => s.copyWith({ validationErrors: errors }));
    if (errors !== null) return;
    const state = this.currentState;
    const input = this.inputs.value;
    const fee = state?.selectedFee ?? null;
    if (state === undefined || input === null || fee === null) return;
    this.updateState((s) => s.copyWith({ placingOrder: true }));
    try {
      const a = state.amountAsset.asset.precision;
      const p = state.priceAsset.asset.precision;
      const timestamp = BigInt((this.sources.now ?? Date.now)());
      const order = new PlaceOrder({
        version: 0n,
        senderPublicKey: '',
        matcherPublicKey: '',
        amount: toUnits(input.amountDecimal, a),
        price: toUnits(input.priceDecimal, 8 + p - a),
        side: state.orderSide,
        type: state.orderType,
        assetPair: new TradePair({
          amountAssetId: state.amountAsset.asset.id,
          priceAssetId: state.priceAsset.asset.id,
        }),
        timestamp,
        expiration: OrderExpiration.instance.getExpirationMillis(timestamp),
        feeAssetId: fee.calculatedFee.feeAssetId,
        matcherFee: fee.calculatedFee.matcherFee,
        proofs: [],
      });
      try {
        await this.sources.placeOrder(order);
        const texts = Strings.instance;
        this.send(
          OneShotEvent.success(
            state.orderSide === OrderSide.buy ? texts.BUY_ORDER_CREATED : texts.SELL_ORDER_CREATED,
          ),
        );
        void this.orderSuccessAnalytics(state, input);
      } catch (error) {
        log.error('The order was not placed', error);
        this.send(OneShotEvent.error(createOrderErrorText(error)));
      }
    } finally {
      this.updateState((s) => s.copyWith({ placingOrder: false }));
    }
  }

  override dispose(): void {
    this.feeRequest += 1;
    super.dispose();
    this.inputs.complete();
  }

  private validate(): CreateOrderValidationErrors | null {
    const s = this.currentState;
    const input = this.inputs.value;
    if (s === undefined || input === null) return null;
    const texts = Strings.instance;
    const max = input.max ?? ZERO;
    const required = texts.THIS_FIELD_IS_REQUIRED;
    const maxText = (name: string) =>
      texts.MAX_AMOUNT_IS_X_Y.replace('%1', max.toFixed()).replace('%2', name);
    let amountError = input.amountDecimal.isZero() ? required : null;
    const priceError = input.priceDecimal.isZero() ? required : null;
    let totalError: string | null = null;
    if (s.orderSide === OrderSide.buy && input.totalDecimal.greaterThan(max)) {
      totalError = maxText(displayName(s.priceAsset));
    }
    if (s.orderSide === OrderSide.sell && input.amountDecimal.greaterThan(max)) {
      amountError = maxText(displayName(s.amountAsset));
    }
    let feeError: string | null = null;
    const fee = s.selectedFee;
    if (fee !== null) {
      const id = fee.feeAsset.asset.id;
      const holder = [s.amountAsset, s.priceAsset].find((d) => d.asset.id === id) ?? fee.feeAsset;
      if (fee.fee.greaterThan(holder.balance.balance ?? ZERO)) feeError = texts.NO_FUNDS_FOR_FEE;
    }
    if (input.totalDecimal.isZero()) totalError = required;
    if (amountError === null && priceError === null && totalError === null && feeError === null) return null;
    return new CreateOrderValidationErrors({ amountError, priceError, totalError, feeError });
  }

  private async loadFee(input: CreateOrderInputViewState): Promise<void> {
    const s = this.currentState;
    if (s === undefined || this.isDisposed) return;
    if (s.fees !== null && !s.fees.isPercentFee) return;
    const remembered = s.selectedFee ?? this.chosenFee;
    this.updateState((c) => c.withoutFees());
    const request = ++this.feeRequest;
    try {
      const list = await this.sources.getEnrichedOrderFee(
        new GetEnrichedOrderFeeParams({
          pair: s.pair,
          side: this.currentState?.orderSide ?? s.orderSide,
          amount: input.amountDecimal,
          price: input.priceDecimal,
        }),
      );
      if (request !== this.feeRequest) return;
      this.chosenFee = chooseFee(list, remembered);
      this.updateState((c) => c.copyWith({ fees: list, selectedFee: this.chosenFee }));
    } catch (error) {
      if (request !== this.feeRequest) return;
      log.error('Unable to load fee', error);
      this.send(OneShotEvent.error(this.sources.errorHandler.handleError(error).message));
    }
  }

  private async loadMarketOrderAvailability(): Promise<void> {
    const environment = await this.sources.getEnvironment();
    const account = await this.sources.getAccount();
    const s = this.currentState;
    if (s === undefined) return;
    const own = `${displayName(s.amountAsset)}/${displayName(s.priceAsset)}`;
    const listed = environment.dex.marketPairs.some((p) => `${p.amountAsset}/${p.priceAsset}` === own);
    const canUse = listed && account instanceof SeedAccount;
    this.updateState((c) => c.copyWith({ canUseMarketOrder: canUse }));
  }

  private async orderSuccessAnalytics(
    state: CreateOrderPageViewState,
    input: CreateOrderInputViewState,
  ): Promise<void> {
    try {
      const usd = await this.sources.rates.convertAmount(
        input.amountDecimal,
        state.amountAsset.asset.id,
        Currency.usd,
      );
      if (usd === null) return;
      const data = new DexAnalyticsData(
        state.pair.pairName,
        state.orderSide === OrderSide.buy,
        usd.toNumber(),
      );
      await this.sources.analytics.logEvent(
        state.orderType === OrderType.limit
          ? new DexCreateOrderSuccessEvent(data)
          : new DEXCreateMarketOrderSuccessEvent(data),
      );
    } catch (error) {
      log.warning('The order analytics were not sent', error);
    }
  }

  private send(event: OneShotEvent): void {
    if (!this.isDisposed) this.sendEvent(event);
  }
}

export const CreateOrderPresenterToken = new Token<CreateOrderPresenter>('CreateOrderPresenter');
