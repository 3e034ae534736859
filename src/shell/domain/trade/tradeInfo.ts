import Decimal from 'decimal.js';
import { BehaviorSubject, type Observable } from 'rxjs';
import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { ExchangeTransaction } from '@/core/domain/entity/history/trade/ExchangeTransaction';
import type { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { LiquidityPoolStats } from '@/core/domain/entity/pair/LiquidityPoolStats';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import type { MarketdataTickersRepository } from '@/core/domain/repository/MarketdataTickersRepository';
import type { StakingRepository } from '@/core/domain/repository/StakingRepository';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import type { FavoriteTradePairStorage } from '@/core/domain/storage/FavoriteTradePairStorage';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { drawnName } from '@/core/extension/assetName';
import type { AssetDetailsLookup } from '@/shell/domain/order/orderFeeUseCases';

const ZERO = new Decimal(0);
export const TICKER_POLL_MS = 30_000;

/** The asset's ticker, or its name when it has none; as drawn, without invisible characters. */
export function displayName(details: AssetDetails): string {
  return drawnName(details.asset.ticker ?? details.asset.name);
}

export class GetMarketDataTickersUseCase implements UseCase<void, readonly MarketDataTickers[]> {
  constructor(private readonly tickers: MarketdataTickersRepository) {}

  execute(): Promise<readonly MarketDataTickers[]> {
    return this.tickers.getTickers();
  }
}

interface GetCurrentTradePairUseCaseParamsProps {
  readonly tickers: readonly MarketDataTickers[];
  readonly poolStats: readonly LiquidityPoolStats[];
  readonly pair: TradePair;
}

export class GetCurrentTradePairUseCaseParams extends Data<GetCurrentTradePairUseCaseParamsProps>(
  'GetCurrentTradePairUseCaseParams',
)({ equality: ['tickers', 'poolStats', 'pair'] }) {}

/** The details of one pair from the given tickers and pool statistics. */
export class GetCurrentTradePairUseCase implements UseCase<
  GetCurrentTradePairUseCaseParams,
  TradePairDetails
> {
  constructor(
    private readonly getAssetsByIds: AssetDetailsLookup,
    private readonly rates: RateProvider,
    private readonly favorites: FavoriteTradePairStorage,
  ) {}

  async execute(params?: GetCurrentTradePairUseCaseParams | null): Promise<TradePairDetails> {
    const { tickers, poolStats, pair } = requireParams(params, 'GetCurrentTradePairUseCaseParams');
    const { amountAssetId, priceAssetId } = pair;
    const assets = await this.getAssetsByIds.execute(
      GetAssetsParams.of([...new Set([amountAssetId, priceAssetId])], false),
    );
    const usd = await this.rates.convertAmount(new Decimal(1), amountAssetId, Currency.usd);
    const pairId = `${amountAssetId}/${priceAssetId}`;
    const isFavorite = await this.favorites.isPairFavorite(pairId);
    const find = (id: string) => {
      const found = assets.find((d) => d.asset.id === id);
      if (found === undefined) throw new InvalidArgumentError('assetId', `No asset ${id}`);
      return found;
    };
    const amountAsset = find(amountAssetId);
    const priceAsset = find(priceAssetId);
    const ticker = tickers.find((t) => `${t.amountAssetId}/${t.priceAssetId}` === pairId);
    const pool = poolStats.find((s) => `${s.amountAssetId}/${s.priceAssetId}` === pairId);
    return new TradePairDetails({
      amountAsset,
      priceAsset,
      pairName: `${displayName(amountAsset)}/${displayName(priceAsset)}`,
      price: ticker?.close.toNumber() ?? 0,
      priceUSD: usd?.toNumber() ?? 0,
      dailyChangePercent: ticker?.dailyChangePercent ?? 0,
      priceDailyVolume: ticker?.priceVolume ?? ZERO,
      amountDailyVolume: ticker?.volume ?? ZERO,
      isFavorite,
      assetCheckStatus: amountAsset.asset.labels.length > 0 && priceAsset.asset.labels.length > 0,
      liquidityFromPool: pool?.isActive ?? false,
    });
  }
}

/** A repeating timer; tests pass a fake. */
export interface PollTimer {
  schedule(ms: number, run: () => void): () => void;
}

const realTimer: PollTimer = {
  schedule(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/**
 * The market tickers of every pair, refreshed every 30 seconds while started, and the pool
 * statistics. One poll runs however often `start` is called; `stop` ends it.
 */
export class DefaultTradeInfoProvider {
  private readonly holder = new BehaviorSubject<readonly MarketDataTickers[]>([]);
  private poolStats: readonly LiquidityPoolStats[] = [];
  private cancelTick: (() => void) | undefined;
  private started: Promise<void> | undefined;

  constructor(
    private readonly getTickers: Pick<GetMarketDataTickersUseCase, 'execute'>,
    private readonly getCurrentPair: Pick<GetCurrentTradePairUseCase, 'execute'>,
    private readonly staking: StakingRepository,
    private readonly timer: PollTimer = realTimer,
  ) {}

  /** The latest tickers; the empty list until the first poll has answered. */
  get tickers(): Observable<readonly MarketDataTickers[]> {
    return this.holder.asObservable();
  }

  get currentTickers(): readonly MarketDataTickers[] {
    return this.holder.value;
  }

  /** Starts the poll (once) and loads the pool statistics; settles once they are loaded. */
  start(): Promise<void> {
    if (this.started !== undefined) return this.started;
    this.scheduleTick();
    this.started = this.staking.getLiquidityPoolStats().then(
      (stats) => {
        this.poolStats = stats;
      },
      () => {
        this.poolStats = [];
      },
    );
    return this.started;
  }

  /** Ends the poll; the holder keeps its last list and a later `start` polls again. */
  stop(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
    this.started = undefined;
  }

  getCurrentTradePair(pair: TradePair): Promise<TradePairDetails> {
    return this.getCurrentPair.execute(
      new GetCurrentTradePairUseCaseParams({ tickers: this.holder.value, poolStats: this.poolStats, pair }),
    );
  }

  private scheduleTick(): void {
    const cancel = this.timer.schedule(TICKER_POLL_MS, () => {
      void this.getTickers
        .execute()
        .then(
          (tickers) => {
            if (this.cancelTick === cancel) this.holder.next(tickers);
          },
          (error: unknown) => log.warning('Loading the market tickers failed', error),
        )
        .finally(() => {
          if (this.cancelTick === cancel) this.scheduleTick();
        });
    });
    this.cancelTick = cancel;
  }
}

/** The side of a trade: that of its later order (the second on equal times). */
function sideOf(transaction: ExchangeTransaction): OrderSide {
  const { order1, order2 } = transaction;
  const t1 = order1?.timestamp.getTime() ?? 0;
  const t2 = order2?.timestamp.getTime() ?? 0;
  const later = t2 >= t1 ? (order2 ?? order1) : order1;
  const type = later?.orderType;
  if (type === OrderSide.buy || type === OrderSide.sell) return type;
  throw new InvalidArgumentError('orderType', `No OrderSide ${String(type)}`);
}

/** The latest trades of a pair from the data service; a trade of unknown side is left out. */
export class GetLastTradesUseCase implements UseCase<SearchExchangeTransactionsSpecification, LastTrade[]> {
  constructor(private readonly trade: TradeRepository) {}

  async execute(specification?: SearchExchangeTransactionsSpecification | null): Promise<LastTrade[]> {
    const transactions = await this.trade.searchExchangeTransactions(requireParams(specification, ''));
    const trades: LastTrade[] = [];
    for (const t of transactions) {
      let side: OrderSide;
      try {
        side = sideOf(t);
      } catch (error) {
        log.warning('A trade without a known side is skipped', error);
        continue;
      }
      const price = t.price.toNumber();
      const amount = t.amount.toNumber();
      trades.push(
        new LastTrade({
          time: DateTime.fromDate(t.timestamp),
          price,
          amount,
          total: price * amount,
          side,
        }),
      );
    }
    return trades;
  }
}
