/*
 * Builds order books and trading pairs for the tests of this folder, so that a test states just
 * the values it is about. `aBook` turns short tuples into book items, and `aPair` fills in a
 * complete, checked pair around optional decimals and balances.
 */
import Decimal from 'decimal.js';
import { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { OrderbookItem } from '@/core/domain/entity/orderbook/OrderbookItem';
import { OrderbookMatchingSettings } from '@/core/domain/entity/orderbook/OrderbookMatchingSettings';
import { OrderbookPairSettings } from '@/core/domain/entity/orderbook/OrderbookPairSettings';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { anAssetDetails } from '@/test/builders/assetBuilders';

/**
 * Amount comes first, then price. Both are numbers, so swapped values still compile.
 */
type Levels = readonly (readonly [amount: number, price: number])[];

/**
 * Levels keep the order given. The market price walk takes them in sequence, so a badly ordered
 * fixture changes the price.
 */
const items = (levels: Levels) => levels.map(([amount, price]) => new OrderbookItem({ amount, price }));

/** A book of the given levels (asks ascending, bids descending as given), matcher tick and update number. */
export function aBook(asks: Levels, bids: Levels, tickSize?: number, updateNumber?: bigint): Orderbook {
  // Leaving out the tick gives a book with null pair settings, not one with a tick of zero.
  return new Orderbook({
    pair: 'A-P',
    updateNumber: updateNumber ?? null,
    asks: items(asks),
    bids: items(bids),
    lastTrade: null,
    pairSettings:
      tickSize === undefined
        ? null
        : new OrderbookPairSettings({ matchingSettings: new OrderbookMatchingSettings({ tickSize }) }),
  });
}

/** A pair of amount asset "A" and price asset "P" with the given decimals and balances. */
export function aPair(
  opts: {
    amountDecimals?: number;
    priceDecimals?: number;
    /**
     * Balances are text, so that a long decimal reaches `Decimal` without first being rounded as a
     * number.
     */
    amountBalance?: string;
    priceBalance?: string;
  } = {},
): TradePairDetails {
  // An omitted balance yields an object without the key, which is not the same as a `balance` set
  // to undefined when objects are spread together.
  const balance = (b: string | undefined) => (b === undefined ? {} : { balance: new Decimal(b) });
  // The pair is checked by default and so passes the list filter; a test needing an unchecked one
  // changes it through `copyWith`.
  return new TradePairDetails({
    amountAsset: anAssetDetails(
      { id: 'A', ticker: 'AAA', precision: opts.amountDecimals ?? 8 },
      balance(opts.amountBalance),
    ),
    priceAsset: anAssetDetails(
      { id: 'P', ticker: 'PPP', precision: opts.priceDecimals ?? 6 },
      balance(opts.priceBalance),
    ),
    pairName: 'AAA/PPP',
    price: 1.5,
    priceUSD: 1.5,
    dailyChangePercent: 0,
    priceDailyVolume: new Decimal(0),
    amountDailyVolume: new Decimal(0),
    isFavorite: false,
    assetCheckStatus: true,
    liquidityFromPool: false,
  });
}
