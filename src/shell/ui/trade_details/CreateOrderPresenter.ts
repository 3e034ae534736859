/*
 * Runs the order form around a separate input presenter. Published inputs arrive synchronously
 * through changes and go into the inputs subject, which feeds the price calculation, the
 * validation, the placed order and, after a debounce, the fee request. Changes of the order book
 * flow the other way, as a proposed price set on the input presenter. A chosen fee is written both
 * to the page state and to the input presenter, whose maximum depends on it. Call initState first,
 * then init; without a page state most actions do nothing.
 */
import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { BehaviorSubject, debounceTime, distinctUntilChanged, filter } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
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
import type { OrderbookSelectedItem } from '@/shell/ui/order_book/OrderBookListViewState';
import { createOrderErrorText } from './createOrderError';
import type { CreateOrderInputPresenter } from './CreateOrderInputPresenter';
import { CreateOrderPageViewState, CreateOrderValidationErrors } from './CreateOrderViewState';
import { calculateAveragePrice, CreateOrderInputViewState } from './orderInputs';

export interface CreateOrderOptions {
  /**
   * The clock for the order's timestamp, from which the expiration is derived; Date.now when left
   * out.
   */
  now?: () => number;
}

const FEE_DEBOUNCE_MS = 300;
const ZERO = new Decimal(0);

/** Display units shifted to whole matcher units exactly, truncated toward zero. */
function toUnits(value: Decimal, shift: number): bigint {
  // A value of 0.25 with shift 6 gives 250000n, and 1.239 with shift 2 gives 123n. Going straight
  // to bigint avoids the rounding of a double.
  return ExactDecimal.truncToBigInt(ExactDecimal.shift(value, shift));
}

/** What the account holds of the fee's asset, as the fee options were loaded with it; 0 when unknown. */
function feeBalance(fee: EnrichedOrderFee): Decimal {
  return fee.feeAsset.balance.balance ?? ZERO;
}

/**
 * The option of the remembered fee asset; else the first option the account can pay (the discount
 * first, as the list comes); else the first one.
 */
function chooseFee(list: OrderFeeList, remembered: EnrichedOrderFee | null): EnrichedOrderFee | null {
  // Matched by asset id, because a reload brings new option objects with new amounts. The
  // remembered asset wins even when the account can no longer pay; validate reports that.
  const same =
    remembered === null
      ? undefined
      : list.fees.find((f) => f.feeAsset.asset.id === remembered.feeAsset.asset.id);
  const payable = list.fees.find((f) => !f.fee.greaterThan(feeBalance(f)));
  return same ?? payable ?? list.fees[0] ?? null;
}

/**
 * The order form: its amount, price and total inputs (a presenter of their own, owned here), the
 * price proposed from the live book, fee options for the typed amounts, market-order availability,
 * validation, and the order built in the matcher's units, placed and reported.
 */
export class CreateOrderPresenter extends EventStreamPresenter<CreateOrderPageViewState> {
  /**
   * The latest inputs, null before the first ones arrive. Being a BehaviorSubject, it lets the
   * price, validation and placing code read the value at once, without waiting for the debounce.
   */
  readonly inputs = new BehaviorSubject<CreateOrderInputViewState | null>(null);
  private orderbook: BehaviorSubject<Orderbook | null> | undefined;
  /**
   * The number of the newest fee request; an answer that carries an older number is dropped.
   */
  private feeRequest = 0;
  /** The option last chosen, kept while a reload has cleared the state's choice. */
  private chosenFee: EnrichedOrderFee | null = null;

  constructor(
    private readonly getEnrichedOrderFee: UseCase<GetEnrichedOrderFeeParams, OrderFeeList>,
    private readonly placeOrderUseCase: UseCase<PlaceOrder, void>,
    private readonly getEnvironment: UseCase<void, Environment>,
    private readonly getAccount: UseCase<void, Account | null>,
    private readonly rates: Pick<RateProvider, 'convertAmount'>,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
    private readonly errorHandler: ErrorHandler,
    /** The amount, price and total inputs; started and disposed with the form. */
    readonly input: CreateOrderInputPresenter,
    private readonly options: CreateOrderOptions = {},
  ) {
    super();
  }

  override initState(): void {
    // Started before the subscriptions below exist, so its first state is not seen on changes;
    // init passes the current state on by hand.
    this.input.initState();
    this.subscriptions.push(
      this.input.state.subscribe((input) => this.updateState((s) => s.withInput(input))),
      this.input.changes.subscribe((input) => this.onInputPublished(input)),
      this.inputs
        .pipe(
          filter((v): v is CreateOrderInputViewState => v !== null),
          distinctUntilChanged((a, b) => a.equals(b)),
          debounceTime(FEE_DEBOUNCE_MS),
        )
        .subscribe((input) => void this.loadFee(input)),
    );
  }

  /** Sets the form up once per page: the pair, the side, the live book and the book's tick size. */
  init(
    pair: TradePairDetails,
    side: OrderSide,
    orderbook: BehaviorSubject<Orderbook | null>,
    tickSize?: Decimal,
  ): void {
    // The side comes first because setTradePair chooses the balance to watch by it: the price
    // asset for a buy, the amount asset for a sell.
    this.input.orderSide = side;
    this.input.setTradePair(pair);
    // Set before the book is followed, so that the first proposed price is already trimmed to the
    // tick.
    if (tickSize !== undefined) this.input.setTickSize(tickSize);
    const input = this.input.currentState ?? CreateOrderInputViewState.initial;
    this.setNewState(CreateOrderPageViewState.initial(side, pair).withInput(input));
    this.inputChanged(input);
    // Assigned before subscribing: a BehaviorSubject emits at once, and followBook then needs both
    // this field and the page state set above.
    this.orderbook = orderbook;
    this.subscriptions.push(orderbook.subscribe(() => this.followBook()));
    // Runs in the background; a failure is logged and leaves the availability flag as it was.
    void this.loadMarketOrderAvailability().catch((error: unknown) =>
      log.warning('Market orders could not be checked', error),
    );
  }

  inputChanged = (input: CreateOrderInputViewState): void => {
    this.inputs.next(input);
  };

  setTickSize = (tick: Decimal): void => {
    this.input.setTickSize(tick);
  };

  /**
   * Setting the current side again does nothing. Otherwise the input presenter gets the side
   * before the pair, so that it watches the balance of the other asset.
   */
  setOrderSide(side: OrderSide): void {
    const s = this.currentState;
    if (s !== undefined && side === s.orderSide) return;
    this.input.orderSide = side;
    if (s !== undefined) this.input.setTradePair(s.pair);
    this.updateState((c) => c.copyWith({ orderSide: side }));
    const input = this.inputs.value;
    // Asked for directly, since unchanged inputs would not get past distinctUntilChanged. It has
    // to follow the state update, because loadFee reads the new side from the state.
    if (input !== null) void this.loadFee(input);
  }

  /** A tapped bid is sold into, a tapped ask bought from; the inputs fill up to the row. */
  onOrderBookRowTap = (selected: OrderbookSelectedItem): void => {
    // The side goes first: switching it resets the spent balance and its fee, which the row's
    // amounts are then limited by.
    this.setOrderSide(selected.item.side === OrderSide.buy ? OrderSide.sell : OrderSide.buy);
    void this.input.updateInputByOrderBook(selected);
  };

  setSelectedFee = (fee: EnrichedOrderFee): void => {
    this.chosenFee = fee;
    this.updateState((s) => s.copyWith({ selectedFee: fee }));
    this.input.setSelectedFee(fee);
  };

  setOrderType = (type: OrderType): void => {
    // The type is stored before the price is calculated, as calculatePrice branches on it. Going
    // back to a limit order leaves the price as it is.
    this.updateState((s) => s.copyWith({ orderType: type }));
    if (type === OrderType.market) this.input.setPrice(this.calculatePrice());
  };

  clearErrors = (): void => {
    this.updateState((s) => s.withoutErrors());
  };

  /** The price the price input proposes: the best opposite price, or the market walk's price. */
  calculatePrice(): Decimal {
    const s = this.currentState;
    const book = this.orderbook?.value ?? null;
    // Zero means that there is no price to propose; followBook relies on this to leave an empty
    // limit price empty.
    if (s === undefined || book === null) return ZERO;
    if (s.orderType === OrderType.market) {
      const input = this.inputs.value;
      if (input === null) return ZERO;
      // Takes the amount from inputs, so a new amount has to be stored there first. Selling 6 into
      // bids of 5 at 1.49 and 20 at 1.48 gives 1.48.
      return calculateAveragePrice(input.amountDecimal, book, s.orderSide, s.priceAsset.asset.precision);
    }
    // Takes the first entry as the best, so both sides of the book must be sorted best first.
    const level = s.orderSide === OrderSide.buy ? book.asks[0] : book.bids[0];
    return level === undefined ? ZERO : new Decimal(level.price);
  }

  async placeOrder(): Promise<void> {
    const errors = this.validate();
    // Written even when null, which removes the errors of an earlier attempt.
    this.updateState((s) => s.copyWith({ validationErrors: errors }));
    if (errors !== null) return;
    // State and inputs are captured before the await, so the message and the analytics describe
    // the order that was sent, even if the form changes meanwhile.
    const state = this.currentState;
    const input = this.inputs.value;
    const fee = state?.selectedFee ?? null;
    // No fee is selected while a fee request is running or after it failed; the order is then not
    // placed and no message is sent.
    if (state === undefined || input === null || fee === null) return;
    this.updateState((s) => s.copyWith({ placingOrder: true }));
    try {
      const a = state.amountAsset.asset.precision;
      const p = state.priceAsset.asset.precision;
      const timestamp = BigInt((this.options.now ?? Date.now)());
      // The amount is shifted by the amount asset's decimals, the price by 8 + p - a. With p = 6
      // and a = 8 the price shift is 6, so a price of 1.49 becomes 1490000.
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
        await this.placeOrderUseCase.execute(order);
        const texts = Strings.instance;
        this.send(
          OneShotEvent.success(
            state.orderSide === OrderSide.buy ? texts.BUY_ORDER_CREATED : texts.SELL_ORDER_CREATED,
          ),
        );
        // Not awaited, so a slow rate lookup does not keep the form in its placing state.
        void this.orderSuccessAnalytics(state, input);
      } catch (error) {
        log.error('The order was not placed', error);
        this.send(OneShotEvent.error(createOrderErrorText(error)));
      }
    } finally {
      // Also reached when building the order throws, which the inner catch does not cover.
      this.updateState((s) => s.copyWith({ placingOrder: false }));
    }
  }

  override dispose(): void {
    // Makes fee requests still under way outdated, so their answers neither change the state nor
    // send an error.
    this.feeRequest += 1;
    super.dispose();
    this.input.dispose();
    this.inputs.complete();
  }

  /**
   * Every change of the inputs reaches the form; a market order's price follows the amount (the
   * level of the book that fills it).
   */
  private onInputPublished(input: CreateOrderInputViewState): void {
    // Read before inputChanged overwrites it. Setting the price below publishes again and
    // re-enters this method, but with the same amount, so the recursion ends there.
    const amountBefore = this.inputs.value?.amount;
    this.inputChanged(input);
    if (this.currentState?.orderType === OrderType.market && input.amount !== amountBefore) {
      this.input.setPrice(this.calculatePrice());
    }
  }

  /**
   * At each change of the book: a market order's price follows it; otherwise the proposed price
   * fills an empty price input once the book has one.
   */
  private followBook(): void {
    const s = this.currentState;
    if (s === undefined || this.isDisposed) return;
    const price = this.calculatePrice();
    // For a limit order, the first usable price fills the input, which is then no longer null, so
    // later moves of the book leave it alone.
    if (s.orderType === OrderType.market) this.input.setPrice(price);
    else if ((this.input.currentState?.price ?? null) === null && !price.isZero()) this.input.setPrice(price);
  }

  /**
   * Returns null when nothing is wrong, but also when the state or the inputs are missing;
   * placeOrder checks for those itself.
   */
  private validate(): CreateOrderValidationErrors | null {
    const s = this.currentState;
    const input = this.inputs.value;
    if (s === undefined || input === null) return null;
    const texts = Strings.instance;
    // An unknown maximum counts as 0, so a positive total to buy or amount to sell is then
    // reported as too high.
    const max = input.max ?? ZERO;
    const required = texts.THIS_FIELD_IS_REQUIRED;
    const maxText = (name: string) =>
      texts.MAX_AMOUNT_IS_X_Y.replace('%1', max.toFixed()).replace('%2', name);
    let amountError = input.amountDecimal.isZero() ? required : null;
    const priceError = input.priceDecimal.isZero() ? required : null;
    let totalError: string | null = null;
    // The maximum is in the spent asset, so it is held against the total of a buy and the amount
    // of a sell.
    if (s.orderSide === OrderSide.buy && input.totalDecimal.greaterThan(max)) {
      totalError = maxText(displayName(s.priceAsset));
    }
    if (s.orderSide === OrderSide.sell && input.amountDecimal.greaterThan(max)) {
      amountError = maxText(displayName(s.amountAsset));
    }
    let feeError: string | null = null;
    const fee = s.selectedFee;
    if (fee !== null && fee.fee.greaterThan(feeBalance(fee))) feeError = texts.NO_FUNDS_FOR_FEE;
    if (input.totalDecimal.isZero()) totalError = required;
    if (amountError === null && priceError === null && totalError === null && feeError === null) return null;
    return new CreateOrderValidationErrors({ amountError, priceError, totalError, feeError });
  }

  private async loadFee(input: CreateOrderInputViewState): Promise<void> {
    const s = this.currentState;
    if (s === undefined || this.isDisposed) return;
    // A fixed fee does not depend on the amounts and is kept once loaded; a percentage fee is
    // requested again for new inputs.
    if (s.fees !== null && !s.fees.isPercentFee) return;
    // Read before the state is cleared. If an earlier request that is still running has already
    // cleared it, chosenFee supplies the choice.
    const remembered = s.selectedFee ?? this.chosenFee;
    this.updateState((c) => c.withoutFees());
    // While the fee is loading, the maximum is shown without a deduction.
    this.input.setSelectedFee(null);
    const request = ++this.feeRequest;
    try {
      const list = await this.getEnrichedOrderFee.execute(
        new GetEnrichedOrderFeeParams({
          pair: s.pair,
          side: this.currentState?.orderSide ?? s.orderSide,
          amount: input.amountDecimal,
          price: input.priceDecimal,
        }),
      );
      // Two requests may overlap and finish in either order; the newest one decides, whatever
      // arrives last.
      if (request !== this.feeRequest) return;
      this.chosenFee = chooseFee(list, remembered);
      this.updateState((c) => c.copyWith({ fees: list, selectedFee: this.chosenFee }));
      this.input.setSelectedFee(this.chosenFee);
    } catch (error) {
      if (request !== this.feeRequest) return;
      // The fee list stays cleared after a failure, so the next change of the inputs tries again.
      log.error('Unable to load fee', error);
      this.send(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }

  private async loadMarketOrderAvailability(): Promise<void> {
    const environment = await this.getEnvironment.execute();
    const account = await this.getAccount.execute();
    const s = this.currentState;
    if (s === undefined) return;
    const own = `${displayName(s.amountAsset)}/${displayName(s.priceAsset)}`;
    // Compared by display names, amount asset first: AAA/PPP matches, while the same pair listed
    // as PPP/AAA does not.
    const listed = environment.dex.marketPairs.some((p) => `${p.amountAsset}/${p.priceAsset}` === own);
    const canUse = listed && account instanceof SeedAccount;
    this.updateState((c) => c.copyWith({ canUseMarketOrder: canUse }));
  }

  private async orderSuccessAnalytics(
    state: CreateOrderPageViewState,
    input: CreateOrderInputViewState,
  ): Promise<void> {
    // The caller does not await this method, so an error is caught here instead of becoming an
    // unhandled rejection. The order itself has already been placed.
    try {
      const usd = await this.rates.convertAmount(
        input.amountDecimal,
        state.amountAsset.asset.id,
        Currency.usd,
      );
      // Without a converted amount there is no value to report, and the event is left out.
      if (usd === null) return;
      const data = new DexAnalyticsData(
        state.pair.pairName,
        state.orderSide === OrderSide.buy,
        usd.toNumber(),
      );
      await this.analytics.logEvent(
        state.orderType === OrderType.limit
          ? new DexCreateOrderSuccessEvent(data)
          : new DEXCreateMarketOrderSuccessEvent(data),
      );
    } catch (error) {
      log.warning('The order analytics were not sent', error);
    }
  }

  private send(event: OneShotEvent): void {
    // A placement can finish after the form was disposed; its message is then dropped.
    if (!this.isDisposed) this.sendEvent(event);
  }
}

export const CreateOrderPresenterToken = new Token<CreateOrderPresenter>('CreateOrderPresenter');
