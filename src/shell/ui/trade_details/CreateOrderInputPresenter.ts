/*
 * Keeps the amount, price and total texts of the order form in step and works out how much can be
 * spent. A typed text is trimmed, the dependent value is recomputed, and publish hands the result
 * to show, which stores it and then emits it on changes. The maximum comes from the watched
 * balance of the asset the order spends, less a fee. initState has to run first, because publish
 * drops updates while there is no state, and orderSide has to be set before setTradePair, which
 * picks the asset to watch from it.
 */
import Decimal from 'decimal.js';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { GetAssetsParams, ObserveAssetBalanceParams } from '@/core/domain/use_case/asset/assetParams';
import {
  type EnrichedOrderFee,
  GetEnrichedOrderFeeParams,
  type OrderFeeList,
} from '@/shell/domain/order/orderFeeUseCases';
import type { OrderbookSelectedItem } from '@/shell/ui/order_book/OrderBookListViewState';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import {
  CreateOrderInputViewState,
  orderAmount,
  orderTotal,
  parseInput,
  trimToDecimals,
} from './orderInputs';

const ZERO = new Decimal(0);

/**
 * Amount, price and total of the order form, kept consistent as the user types (amount × price =
 * total, each cut down to its asset's decimals), the spendable maximum less the fee, and the
 * inputs filled from a tapped order-book row.
 */
export class CreateOrderInputPresenter extends Presenter<CreateOrderInputViewState> {
  orderSide: OrderSide = OrderSide.buy;
  selectedFee: EnrichedOrderFee | null = null;
  private pair: TradePairDetails | undefined;
  private amountDecimals = 8;
  private priceDecimals = 8;
  private tickDecimals = 8;
  /**
   * The fee option charged in the spent asset, calculated for an order of the whole balance; while
   * null, nothing is deducted.
   */
  private feeForMax: EnrichedOrderFee | null = null;
  private spending: AssetBalance | null = null;
  private balanceSubscription: Subscription | undefined;
  private readonly changed = new Subject<CreateOrderInputViewState>();

  constructor(
    private readonly observeBalance: StreamedUseCase<ObserveAssetBalanceParams, AssetBalance | null>,
    private readonly getEnrichedOrderFee: UseCase<GetEnrichedOrderFeeParams, OrderFeeList>,
    private readonly getAssetsByIds: UseCase<GetAssetsParams, readonly AssetDetails[]>,
  ) {
    super();
  }

  /** Each state as it is published, inside the call that published it (the order form follows it). */
  get changes(): Observable<CreateOrderInputViewState> {
    return this.changed;
  }

  override initState(): void {
    this.show(CreateOrderInputViewState.initial);
  }

  setTradePair(pair: TradePairDetails): void {
    this.pair = pair;
    this.amountDecimals = pair.amountAsset.asset.precision;
    this.priceDecimals = pair.priceAsset.asset.precision;
    this.observeSpendingAssetBalance(pair);
  }

  /**
   * A tick of 0.01 allows 2 price decimals and a tick of 10 allows none; a price already shown is
   * not trimmed again.
   */
  setTickSize(tick: Decimal): void {
    this.tickDecimals = tick.decimalPlaces();
  }

  setSelectedFee(fee: EnrichedOrderFee | null): void {
    this.selectedFee = fee;
    this.publish((s) => s.copyWith({ max: this.getMaxMinusFee() }));
  }

  /** The proposed price, cut to the price asset's decimals; the total follows. */
  setPrice(price: Decimal | null): void {
    if (price === null) return;
    const text = trimToDecimals(price.toFixed(), this.priceDecimals);
    // Forced, so an unchanged price text still recomputes the total; priceChanged trims it again,
    // to the tick's decimals.
    if (text !== null) this.priceChanged(text, true);
  }

  /**
   * Takes the price as fixed and derives the total: amount 2 at price 1.5 gives 3. A text that
   * trimToDecimals turns down leaves the state alone, and without a price the total is not
   * touched.
   */
  amountChanged = (text: string): void => {
    const s = this.currentState;
    if (s === undefined || text === s.amount) return;
    const a = trimToDecimals(text, this.amountDecimals);
    if (a === null) return;
    if (s.price === null) return this.publish((c) => c.copyWith({ amount: a }));
    const total = orderTotal(parseInput(a)!, s.priceDecimal, this.priceDecimals).toFixed();
    this.publish((c) => c.copyWith({ amount: a, total }));
  };

  priceChanged = (text: string, force = false): void => {
    const s = this.currentState;
    if (s === undefined || (!force && text === s.price)) return;
    const p = trimToDecimals(text, this.tickDecimals);
    if (p === null) return;
    if (s.amount === null) return this.publish((c) => c.copyWith({ price: p }));
    const total = orderTotal(s.amountDecimal, parseInput(p)!, this.priceDecimals).toFixed();
    this.publish((c) => c.copyWith({ price: p, total }));
  };

  /**
   * Keeps the price and derives the amount: total 1 at price 3 with 8 amount decimals gives
   * 0.33333333. The typed total stays, so amount times price may fall slightly below it.
   */
  totalChanged = (text: string): void => {
    const s = this.currentState;
    if (s === undefined || text === s.total) return;
    const t = trimToDecimals(text, this.priceDecimals);
    if (t === null) return;
    if (s.price === null) return this.publish((c) => c.copyWith({ total: t }));
    const amount = orderAmount(parseInput(t)!, s.priceDecimal, this.amountDecimals).toFixed();
    this.publish((c) => c.copyWith({ amount, total: t }));
  };

  /** Fills the three inputs from a tapped row: an ask means buying up to it, a bid selling down to it. */
  async updateInputByOrderBook(selected: OrderbookSelectedItem): Promise<void> {
    const pair = this.pair;
    if (pair === undefined) return;
    const isAsk = selected.item.side === OrderSide.sell;
    const candidate = isAsk ? pair.priceAsset : pair.amountAsset;
    const found = await this.getAssetsByIds.execute(GetAssetsParams.of([candidate.asset.id], false));
    // Stands until the balance stream emits again; the balance carried by the pair is the
    // fallback.
    this.spending = found[0]?.balance ?? candidate.balance;
    const price = new Decimal(selected.item.item.price);
    const cumulative = new Decimal(selected.totalAmount);
    const max = this.getMaxMinusFee();
    let amount: Decimal;
    let total: Decimal;
    if (isAsk) {
      // A buy is bounded by its cost. With price 2, cumulative amount 10 and maximum 15, the total
      // is min(20, 15) = 15 and the amount 7.5.
      total = Decimal.min(ExactDecimal.times(cumulative, price), max);
      amount = orderAmount(total, price, this.amountDecimals);
    } else {
      amount = Decimal.min(cumulative, max);
      total = ExactDecimal.times(amount, price);
    }
    this.publish((c) =>
      c.copyWith({
        amount: this.cut(amount, this.amountDecimals),
        price: this.cut(price, this.tickDecimals),
        total: this.cut(total, this.priceDecimals),
      }),
    );
  }

  getMaxAmount(): Decimal {
    return this.spending?.balance ?? ZERO;
  }

  /**
   * The fee counts only when the selected option is paid in the spent asset, and the deducted
   * figure is that of a whole-balance order, not of the typed one. Balance 10 with fee 0.003
   * leaves 9.997; balance 0.001 is clamped to 0.
   */
  getMaxMinusFee(): Decimal {
    const fee =
      this.feeForMax !== null &&
      this.selectedFee !== null &&
      this.spending?.assetId === this.selectedFee.feeAsset.asset.id
        ? this.feeForMax.fee
        : ZERO;
    return Decimal.max(ExactDecimal.minus(this.getMaxAmount(), fee), ZERO);
  }

  override dispose(): void {
    super.dispose();
    this.balanceSubscription?.unsubscribe();
    this.changed.complete();
  }

  private observeSpendingAssetBalance(pair: TradePairDetails): void {
    // Ends the old asset's stream first, so its balances cannot overwrite those of the new asset.
    this.balanceSubscription?.unsubscribe();
    const asset = this.orderSide === OrderSide.buy ? pair.priceAsset : pair.amountAsset;
    this.spending = asset.balance;
    // A fee kept from the old asset could otherwise be deducted from the new asset's balance.
    this.feeForMax = null;
    this.publish((s) => s.copyWith({ max: this.getMaxMinusFee() }));
    this.balanceSubscription = this.observeBalance
      .execute(new ObserveAssetBalanceParams({ assetId: asset.asset.id }))
      .subscribe({
        next: (balance) => void this.loadFeeForMaxAmount(balance),
        // The maximum keeps its last value.
        error: () => undefined,
      });
  }

  private async loadFeeForMaxAmount(balance: AssetBalance | null): Promise<void> {
    const s = this.currentState;
    const pair = this.pair;
    if (balance === null || s === undefined || pair === undefined) {
      this.feeForMax = null;
      return;
    }
    this.spending = balance;
    const b = balance.balance ?? ZERO;
    const p = s.priceDecimal;
    const side = this.orderSide;
    // Without a price, a balance to buy with cannot be turned into an amount, so no fee is
    // requested and the fee known so far stays in use.
    if (side === OrderSide.buy && p.isZero()) {
      return this.publish((c) => c.copyWith({ max: this.getMaxMinusFee() }));
    }
    // The largest possible order: buying with a balance of 10 at price 2 means an amount of 5,
    // selling means the balance itself.
    const amount = side === OrderSide.buy ? orderAmount(b, p, this.amountDecimals) : b;
    try {
      const fees = await this.getEnrichedOrderFee.execute(
        new GetEnrichedOrderFeeParams({ pair, side, amount, price: p }),
      );
      this.feeForMax = fees.fees.find((f) => f.feeAsset.asset.id === balance.assetId) ?? null;
    } catch {
      // The maximum keeps its previous fee.
      return;
    }
    this.publish((c) => c.copyWith({ max: this.getMaxMinusFee() }));
  }

  /** A value cut towards zero to `decimals`, written plainly. */
  private cut(value: Decimal, decimals: number, rounding: Decimal.Rounding = Decimal.ROUND_FLOOR): string {
    return value.toDecimalPlaces(decimals, rounding).toFixed();
  }

  /** Publishes the next state unless it shows the same texts and maximum. */
  private publish(next: (s: CreateOrderInputViewState) => CreateOrderInputViewState): void {
    const s = this.currentState;
    if (s === undefined) return;
    const n = next(s);
    const sameMax =
      (n.max === null && s.max === null) || (n.max !== null && s.max !== null && n.max.equals(s.max));
    // Dropping an unchanged state also stops needless rounds when a listener of changes sets a
    // price from inside the notification.
    if (n.equals(s) && sameMax) return;
    this.show(n);
  }

  private show(state: CreateOrderInputViewState): void {
    // Stored before it is emitted, so a listener that reads currentState or sets a price works on
    // the new state.
    this.setNewState(state);
    if (!this.isDisposed) this.changed.next(state);
  }
}

export const CreateOrderInputPresenterToken = new Token<CreateOrderInputPresenter>(
  'CreateOrderInputPresenter',
);
