/*
 * Answers market data requests from a ledger and from fixed or computed figures: assets, rates,
 * 24-hour tickers, pools, interest rates and an address's matcher orders. Registration gets the
 * order books and starts the trade log, then adds routes that build their answers on each request.
 * A ticker row passes through layers: a made-up base, then ledger figures where a matcher pair has
 * that index, then the figures set through the control route. Whole numbers travel as bigint and
 * decimals as JsonReal or text, so the internal routes write their JSON through the lossless
 * writer.
 */
import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type JsonValue, JsonReal, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import { HISTORY_ISSUED_ASSET } from '../state/historySeed';
import type { Ledger, LedgerAsset } from '../state/ledger';
import {
  BTC,
  GATEWAY_TOKENS,
  MARKET_PAIRS,
  type MarketPair,
  QV,
  USDT,
  marketOf,
  standInAssetId,
} from '../state/market';
import {
  type DayFiguresOverride,
  dayFigures,
  dayFiguresOverride,
  overrideDayFigures,
  rateOf,
} from '../state/prices';
import { refuseForeign } from '../control';
import { jsonObjectBody } from './requestBody';
import { pairKeyOf } from '../state/orderBook';
import { tradeLog } from '../state/trades';
import { addressOfBearer } from '../state/tokens';
import { orderJson } from './matcherService';
import type { PlatformService } from './PlatformService';

/** How many tickers the market data lists: enough that paging and chunking are exercised. */
export const TICKER_COUNT = 2_000;
/** Labelled assets come in pages of this many unless the request names a limit; longer lists still page. */
const LABEL_PAGE = 100;

/**
 * A text keeps its digits as given, so '5.25' stays 5.25, while a number is fixed to eight
 * decimals: 0.0125 becomes 0.01250000, and a very small value never shows an exponent.
 */
const real = (n: number | string) => new JsonReal(typeof n === 'string' ? n : n.toFixed(8));
const syntheticId = standInAssetId;

/**
 * The body may hold bigint values, which JSON.stringify throws on, so the text is made here.
 * Fastify then gets a plain string, for which it would not choose the JSON content type itself.
 */
function send(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json').send(stringifyJson(body));
}

/**
 * Parsed from the raw URL so that a repeated key such as `label__in[]` reads the same way for one
 * value or many, through getAll. A URL without "?" gives an empty set of parameters.
 */
function queryOf(request: FastifyRequest): URLSearchParams {
  const url = request.raw.url ?? '';
  const q = url.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : url.slice(q + 1));
}

/**
 * Decimals and height become bigint to be written as integers. The labels are copied, so the
 * answer does not share its array with the ledger's asset.
 */
function assetItem(a: LedgerAsset, labels: readonly string[]) {
  return {
    data: {
      ticker: a.ticker,
      id: a.assetId,
      name: a.name,
      precision: BigInt(a.decimals),
      description: a.description,
      height: BigInt(a.issueHeight),
      timestamp: '2023-11-14T22:13:20Z',
      sender: a.issuer,
      quantity: a.quantity,
      min_sponsored_fee: null,
      reissuable: a.reissuable,
      has_script: false,
    },
    metadata: { has_image: a.ticker !== null, oracle_data: [], labels: [...labels], sponsor_balance: null },
  };
}

/** Labels of the stand-in's assets: the ledger's own and two more gateway tokens. */
function labelledAssets(ledger: Ledger) {
  // Labels held by the ledger win even when the list is empty, because ?? falls through just for
  // null and undefined. The defaults apply to assets without a label list.
  const own = [...ledger.assets.values()].map((a) =>
    assetItem(a, a.labels ?? (a.assetId === 'ORVEX' ? ['GATEWAY', 'STAKING'] : ['GATEWAY'])),
  );
  // These come from a constant list and need no ledger entry to be listed.
  const extra = GATEWAY_TOKENS.map((t) =>
    assetItem(
      {
        assetId: t.assetId,
        name: t.name,
        ticker: t.ticker,
        description: 'A labelled token of the stand-in',
        decimals: 6,
        quantity: 1_000_000_000_000n,
        reissuable: false,
        issuer: '',
        issueHeight: 3,
      },
      ['GATEWAY'],
    ),
  );
  // Cursors are plain offsets into this list, so its order must stay stable between requests:
  // ledger assets in insertion order, then the gateway tokens.
  return [...own, ...extra];
}

/** The token carol issued in her seeded history: known by id, carrying no label. */
function historyIssuedAsset(ledger: Ledger) {
  // Kept out of labelledAssets on purpose of the lookup rules: the list and search route never
  // shows this asset, and just the lookup by ids adds it. The ledger must have an account named
  // carol.
  return assetItem(
    {
      assetId: HISTORY_ISSUED_ASSET,
      name: 'Carol Token',
      ticker: null,
      description: 'Issued by carol',
      decimals: 4,
      quantity: 1_000_000_000n,
      reissuable: true,
      issuer: ledger.account('carol').address,
      issueHeight: 3,
    },
    [],
  );
}

/** The made-up 24-hour ticker `n` (for the first ones the matcher's pairs give the assets' ids). */
export function ticker(n: number) {
  // Past the end of the matcher's pairs this is undefined and made-up ids take over. Their numbers
  // start at 10,000 and those of the pools at 20,000, so with 2,000 tickers the two ranges do not
  // meet.
  const known = MARKET_PAIRS[n];
  const amountId = known?.amountAsset ?? syntheticId(10_000 + n);
  const priceId = known?.priceAsset ?? (n % 2 === 0 ? USDT : BTC);
  // The close runs from 1 to 13 in steps of an eighth and repeats after 97 tickers. For n = 10 it
  // is 1 + 10/8 = 2.25, which gives an open of 2.1375, a high of 2.475, a low of 2.025, and a
  // volume of 1010 worth 2272.5.
  const close = 1 + (n % 97) / 8;
  return {
    symbol: `T${n}/${priceId === USDT ? 'USDT' : 'BTC'}`,
    amountAssetID: amountId,
    amountAssetName: `Token ${n}`,
    amountAssetDecimals: 8n,
    amountAssetTotalSupply: '100000000',
    amountAssetMaxSupply: '100000000',
    amountAssetCirculatingSupply: '90000000',
    priceAssetID: priceId,
    priceAssetName: priceId === USDT ? 'Tether USD' : 'Bitcoin',
    priceAssetDecimals: priceId === USDT ? 6n : 8n,
    priceAssetTotalSupply: '1000000000',
    priceAssetMaxSupply: '1000000000',
    priceAssetCirculatingSupply: '1000000000',
    '24h_open': (close * 0.95).toFixed(8),
    '24h_high': (close * 1.1).toFixed(8),
    '24h_low': (close * 0.9).toFixed(8),
    '24h_close': close.toFixed(8),
    '24h_vwap': close.toFixed(8),
    '24h_volume': (1000 + n).toFixed(8),
    '24h_priceVolume': ((1000 + n) * close).toFixed(8),
    timestamp: 1_700_000_000_000n + BigInt(n),
  };
}

/**
 * Decimal's toFixed writes plain notation with eight places, the same format the made-up rows get
 * from Number's toFixed.
 */
const fixed8 = (d: Decimal) => d.toFixed(8);

/**
 * The ticker of matcher pair `n` (its index among the matcher's pairs): its assets as the ledger
 * holds them and its day figures from the books' fills, or those a test set.
 */
function marketTicker(ledger: Ledger, n: number, pair: MarketPair) {
  const day = dayFigures(ledger, pair);
  // Either asset may be absent from the ledger. The row then shows the asset id as symbol part and
  // name, 8 decimals and a supply of '0'.
  const amount = ledger.assets.get(pair.amountAsset);
  const price = ledger.assets.get(pair.priceAsset);
  // Turns smallest units into whole tokens: 1,000,000,000 units with 4 decimals give '100000'. The
  // quantity goes in as text, since a Number could lose digits of a large bigint.
  const supply = (a: LedgerAsset | undefined) =>
    a === undefined ? '0' : new Decimal(a.quantity.toString()).div(new Decimal(10).pow(a.decimals)).toFixed();
  // The spread must come first so that the ledger's figures replace the made-up ones. The two
  // asset ids are what remains of the base row, so `n` must be the index of `pair` or the ids
  // would belong to another pair. Without a last fill time the row carries the current time.
  return {
    ...ticker(n),
    symbol: `${amount?.ticker ?? pair.amountAsset}/${price?.ticker ?? pair.priceAsset}`,
    amountAssetName: amount?.name ?? pair.amountAsset,
    amountAssetDecimals: BigInt(amount?.decimals ?? 8),
    amountAssetTotalSupply: supply(amount),
    amountAssetMaxSupply: supply(amount),
    amountAssetCirculatingSupply: supply(amount),
    priceAssetName: price?.name ?? pair.priceAsset,
    priceAssetDecimals: BigInt(price?.decimals ?? 8),
    priceAssetTotalSupply: supply(price),
    priceAssetMaxSupply: supply(price),
    priceAssetCirculatingSupply: supply(price),
    '24h_open': fixed8(day.open),
    '24h_high': fixed8(day.high),
    '24h_low': fixed8(day.low),
    '24h_close': fixed8(day.close),
    '24h_vwap': fixed8(day.vwap),
    '24h_volume': fixed8(day.volume),
    '24h_priceVolume': fixed8(day.quoteVolume),
    timestamp: BigInt(day.lastAt ?? Date.now()),
  };
}

/**
 * Taken from the made-up row, so a field added there must also suit marketTicker's rows and the
 * overrides.
 */
type Ticker = ReturnType<typeof ticker>;

/**
 * Serves both as the translation to ticker fields and as the list of names a control request may
 * use. `satisfies` makes the compiler demand an entry for each overridable figure, and `as const`
 * keeps the field names exact enough to assign through.
 */
const FIGURE_FIELDS = {
  open: '24h_open',
  high: '24h_high',
  low: '24h_low',
  close: '24h_close',
  vwap: '24h_vwap',
  volume: '24h_volume',
  quoteVolume: '24h_priceVolume',
} as const satisfies Record<keyof DayFiguresOverride, keyof Ticker>;

/**
 * Figures that were not set keep their computed values and nothing is recalculated: setting just
 * `close` leaves high, low and vwap as they were. The row passed in is not changed.
 */
function withOverride(t: Ticker, figures: DayFiguresOverride | undefined): Ticker {
  if (figures === undefined) return t;
  const out = { ...t };
  for (const [name, field] of Object.entries(FIGURE_FIELDS)) {
    const value = figures[name as keyof DayFiguresOverride];
    if (value !== undefined) out[field] = fixed8(value);
  }
  return out;
}

/**
 * Every ticker the market data lists: the matcher's pairs first, then the made-up ones; figures a
 * test set through the control route stand in for the computed ones.
 */
export function tickersOf(ledger: Ledger): Ticker[] {
  // The position in the list decides the kind of row: an index within the matcher's pairs gives a
  // ledger ticker, a later one a made-up ticker.
  return Array.from({ length: TICKER_COUNT }, (_, n) => {
    const pair = MARKET_PAIRS[n];
    const t = pair === undefined ? ticker(n) : marketTicker(ledger, n, pair);
    // The key is built from the row's own ids with the same function the control route uses, so
    // made-up tickers can be overridden as well as matcher pairs.
    return withOverride(t, dayFiguresOverride(ledger, pairKeyOf(t.amountAssetID, t.priceAssetID)));
  });
}

/** The figures of a control request: decimal texts of zero or more, at least one, none unknown. */
function readFigures(body: Record<string, unknown>): DayFiguresOverride | string {
  // The result type carries the outcome: a string is the message of a refusal, an object holds the
  // parsed figures. The caller tells them apart with typeof.
  const figures: Partial<Record<keyof DayFiguresOverride, Decimal>> = {};
  for (const [key, value] of Object.entries(body)) {
    // The pair's two ids travel in the same body as the figures and are checked by the route
    // itself.
    if (key === 'amountAsset' || key === 'priceAsset') continue;
    // Own keys only: "constructor" or "__proto__" name no figure.
    if (!Object.hasOwn(FIGURE_FIELDS, key)) return `Unknown figure "${key}"`;
    // Checked before Decimal sees the text, because Decimal also takes signs and exponents. "0.5"
    // and "12" pass; "-1", "1e5" and ".5" are refused, and so is a bare JSON number.
    if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) {
      return `"${key}" must be a decimal text of zero or more`;
    }
    figures[key as keyof DayFiguresOverride] = new Decimal(value);
  }
  return figures;
}

/**
 * Null stands for unreadable JSON, a missing list and an entry that is not a text, so the routes
 * need a single refusal for all three. An empty list is valid and leads to an empty answer.
 */
function pairsOf(body: unknown): string[] | null {
  let json: JsonValue;
  try {
    json = parseJson(typeof body === 'string' ? body : '');
  } catch {
    return null;
  }
  // The optional chaining is for a body of JSON null, where reading a property would throw.
  const pairs = (json as { pairs?: unknown } | null)?.pairs;
  return Array.isArray(pairs) && pairs.every((p) => typeof p === 'string') ? (pairs as string[]) : null;
}

/**
 * The figures are the same for each pool; `n` affects the pool token id, the address and the
 * emission flag, which is true for pool 0. The address is a hash of the text "pool n" cut to 35
 * characters, so it stays the same between runs.
 */
const pool = (amount: string, price: string, n: number) => ({
  amount_asset_id: amount,
  price_asset_id: price,
  pool_lp_asset_id: syntheticId(20_000 + n),
  address: base58.encode(sha256(new TextEncoder().encode(`pool ${n}`))).slice(0, 35),
  volumes: [
    { interval: '1d', volume: '1200.5', quote_volume: '1800.75' },
    { interval: '7d', volume: '8400', quote_volume: '12600' },
  ],
  base_apys: [
    { interval: '1d', base_apy: '4.2' },
    { interval: '7d', base_apy: '3.9' },
  ],
  total_lp_staked: '50000',
  rate_lp_zade: '1.02',
  reward_apy_min: '2.5',
  reward_apy_max: '7.5',
  amount_asset_balance: '100000',
  price_asset_balance: '150000',
  pool_lp_balance: '120000',
  current_price: '1.5',
  lp_amount_asset_share: '0.83',
  lp_price_asset_share: '1.25',
  pool_weight: '0.5',
  is_stable: false,
  pool_status: 1n,
  qv_emission: n === 0,
});

/**
 * The exchange's internal market data under "/internal-api/": assets (by ids, by labels in cursor
 * pages, by search), rates and their daily change, 2,000 tickers, pool statistics, interest rates,
 * transfer aggregates, and the matcher orders of an address, which need that address's bearer token.
 */
export const marketDataService: PlatformService = {
  name: 'market-data',
  register(app, context) {
    const { ledger } = context;
    // The matcher service gets its books through the same call, which is how the orders route
    // below can list what was placed there.
    const books = marketOf(ledger);
    // Rates and tickers read the fills: they are recorded from the start, whichever service runs.
    tradeLog(ledger);
    const base = '/internal-api/v1';

    app.get(`${base}/assets`, (request, reply) => {
      const q = queryOf(request);
      const labels = q.getAll('label__in[]');
      // Compared in lower case on both sides. An empty search text is contained in each name and
      // so filters nothing out.
      const search = q.get('search')?.toLowerCase() ?? null;
      let all = labelledAssets(ledger);
      // One matching label is enough, so several labels widen the result, while a search text then
      // narrows it further.
      if (labels.length > 0) all = all.filter((a) => a.metadata.labels.some((l) => labels.includes(l)));
      if (search !== null) {
        all = all.filter(
          (a) =>
            a.data.name.toLowerCase().includes(search) ||
            (a.data.ticker ?? '').toLowerCase().includes(search),
        );
      }
      // Text that is no number, and 0, fall back to 100; the rest is held between 1 and 100. So
      // limit=abc gives 100, limit=-5 gives 1 and limit=500 gives 100.
      const limit = Math.max(1, Math.min(Number(q.get('limit') ?? LABEL_PAGE) || LABEL_PAGE, 100));
      const after = q.get('after');
      // The number in a cursor is an item offset, not a page count: a first page of 100 answers
      // "page-100". Any other form becomes NaN and is refused below. An offset past the end yields
      // an empty page with a null cursor.
      const start = after === null ? 0 : Number(/^page-(\d+)$/.exec(after)?.[1] ?? NaN);
      if (!Number.isInteger(start) || start < 0) return send(reply, 400, { message: 'Unknown cursor' });
      const end = start + limit;
      return send(reply, 200, {
        cursor: end < all.length ? `page-${end}` : null,
        data: all.slice(start, end),
      });
    });

    app.post(`${base}/assets`, (request, reply) => {
      let ids: unknown;
      try {
        ids = (parseJson(String(request.body)) as { ids?: unknown } | null)?.ids;
      } catch {
        // Unreadable JSON ends like a missing "ids", in the same 400 answer.
        ids = undefined;
      }
      if (!Array.isArray(ids)) return send(reply, 400, { message: '"ids" must be a list' });
      const known = new Map(
        [...labelledAssets(ledger), historyIssuedAsset(ledger)].map((a) => [a.data.id, a]),
      );
      // One entry per requested id, in the request's order and with repeats kept; an unknown id
      // gets a row of nulls, so callers can match by position.
      return send(reply, 200, {
        cursor: null,
        data: ids.map((id) => known.get(String(id)) ?? { data: null, metadata: null }),
      });
    });

    // Both routes share one handler and differ in the value they report, which `change` selects.
    for (const [path, change] of [
      ['rates', false],
      ['rate_changes', true],
    ] as const) {
      app.post(`${base}/${path}`, (request, reply) => {
        const pairs = pairsOf(request.body);
        if (pairs === null) return send(reply, 400, { message: '"pairs" must be a list of texts' });
        if (pairs.length > 100) return send(reply, 400, { message: 'At most 100 pairs per request' });
        // A pair without a rate is dropped rather than answered with null, so callers must match
        // rows by `pair`, not by position.
        const data = pairs.flatMap((pair) => {
          const rate = rateOf(ledger, pair);
          if (rate === null) return [];
          // For rate_changes the value is a flat 0.0125, or 0 when both sides name the same asset;
          // for rates it is the rate with eight decimals.
          const [a, p] = pair.split('/');
          // The dollar against itself does not move.
          const value = change ? (a === p ? 0 : 0.0125) : rate.toFixed(8);
          // The label depends on the amount asset alone, the part before the slash.
          const heuristics = ledger.smartContractRated.has(pair.split('/')[0] ?? '')
            ? ['AnyStake']
            : ['matcher'];
          return [{ pair, data: { heuristic: real(value), exchange: real(value) }, heuristics }];
        });
        return send(reply, 200, { data });
      });
    }

    app.get(`${base}/forward/marketdata/api/v1/tickers`, (_request, reply) =>
      send(reply, 200, tickersOf(ledger)),
    );

    app.post('/__control/market/ticker', (request, reply) => {
      // Runs before the body is read, so a refused request cannot change any figure.
      if (refuseForeign(request, reply)) return reply;
      const body = jsonObjectBody(request.body);
      if (body === null) return reply.code(400).send({ message: 'The body must be a JSON object' });
      const { amountAsset, priceAsset } = body;
      if (typeof amountAsset !== 'string' || typeof priceAsset !== 'string') {
        return reply.code(400).send({ message: '"amountAsset" and "priceAsset" are required' });
      }
      const key = pairKeyOf(amountAsset, priceAsset);
      // An override for a pair that no ticker shows would be stored without effect, hence the 404.
      // The check goes through the made-up tickers too.
      if (!tickersOf(ledger).some((t) => pairKeyOf(t.amountAssetID, t.priceAssetID) === key)) {
        return reply.code(404).send({ message: `No ticker of ${key}` });
      }
      const figures = readFigures(body);
      if (typeof figures === 'string') return reply.code(400).send({ message: figures });
      // Reached after all checks, so a refused request leaves earlier figures in place.
      overrideDayFigures(ledger, key, figures);
      // This answer holds texts alone, so Fastify's own JSON writer is enough here.
      return { pair: key, figures: Object.keys(figures) };
    });

    app.get(`${base}/liquidity_pools/stats`, (_request, reply) =>
      send(reply, 200, {
        page_info: { has_next_page: false, last_cursor: null },
        items: [pool('ORVEX', USDT, 0), pool(BTC, USDT, 1)],
      }),
    );

    app.get<{ Params: { asset: string } }>(`${base}/interest_rates/:asset`, (request, reply) => {
      // Other assets get status 200 with no rates rather than a 404, so a client cannot tell them
      // by the status.
      if (request.params.asset !== QV && request.params.asset !== 'ORVEX') return reply.code(200).send('');
      return send(reply, 200, {
        asset_id: request.params.asset,
        annual_rates: [
          { income_type: 'staking', rate: real('5.25') },
          { income_type: 'boost', rate: null },
        ],
      });
    });

    app.get(`${base}/transfer_aggregates`, (request, reply) => {
      const q = queryOf(request);
      const recipient = q.get('recipient');
      const assetId = q.get('asset_id');
      // The row has a fixed count and sum. It appears when both parameters are given and the
      // recipient is an account of the ledger; otherwise the list is empty, still with status 200.
      const items =
        recipient !== null && assetId !== null && ledger.accounts.has(recipient)
          ? [{ aggregation_fields: { asset_id: assetId, sender: null, recipient }, count: 3n, sum: '12.5' }]
          : [];
      return send(reply, 200, { page_info: { has_next_page: false, last_cursor: null }, items });
    });

    app.get<{ Params: { address: string } }>(
      `${base}/forward/matcher/matcher/orders/:address`,
      (request, reply) => {
        // Without a valid token the answer is 401; a valid token of another address gives 403. The
        // books are read after both checks.
        const address = addressOfBearer(request.headers.authorization);
        if (address === null) return send(reply, 401, { message: 'A valid bearer token is required' });
        if (address !== request.params.address) {
          return send(reply, 403, { message: 'The token belongs to another address' });
        }
        // Just the exact text "true" switches the filter on; "1" or "TRUE" still lists finished
        // orders.
        const activeOnly = queryOf(request).get('activeOnly') === 'true';
        const orders = books
          .ordersOf(address)
          .filter((o) => !activeOnly || o.status === 'Accepted' || o.status === 'PartiallyFilled');
        // Uses the matcher's own formatter, so an order looks the same here as in the answer to
        // its placement.
        return send(reply, 200, orders.map(orderJson));
      },
    );
  },
};
