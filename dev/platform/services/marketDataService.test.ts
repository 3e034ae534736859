import { JsonReal, parseJson } from '@/arch/json/LosslessJson';
import { type Platform, startPlatform } from '../server';
import { BTC, GATEWAY_TOKENS, QV, USDT, marketOf } from '../state/market';
import { type OrderSide, limitOrder } from '../state/orderBook';
import { marketDataService } from './marketDataService';

interface Ticker {
  readonly symbol: string;
  readonly amountAssetID: string;
  readonly priceAssetID: string;
  readonly amountAssetName: string;
  readonly '24h_open': string;
  readonly '24h_high': string;
  readonly '24h_low': string;
  readonly '24h_close': string;
  readonly '24h_volume': string;
}

describe('market data of the stand-in', () => {
  let platform: Platform;
  // Keeps counting across tests, so order ids do not repeat.
  let orderNumber = 0;
  const post = (path: string, body: unknown) =>
    fetch(`${platform.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

  /** Rates of pair keys as decimal texts; a pair without one is left out, as the service does. */
  async function rates(pairs: readonly string[], path = 'rates'): Promise<Record<string, string>> {
    // The "rates" and "rate_changes" routes take the same body and answer in the same shape, so
    // the path is the only difference.
    const answer = await post(`/internal-api/v1/${path}`, { pairs });
    const { data } = parseJson(await answer.text()) as {
      data: { pair: string; data: { exchange: JsonReal } }[];
    };
    // Rates are real literals, never integers.
    expect(data.every((d) => d.data.exchange instanceof JsonReal)).toBe(true);
    // toFixed() without an argument writes plain digits without padding or an exponent: "1.5", and
    // "0.00001" rather than "1e-5".
    return Object.fromEntries(data.map((d) => [d.pair, d.data.exchange.toDecimal().toFixed()]));
  }

  async function tickers(): Promise<Ticker[]> {
    const answer = await fetch(`${platform.url}/internal-api/v1/forward/marketdata/api/v1/tickers`);
    return (await answer.json()) as Ticker[];
  }

  // Both ids must match in this order; the reversed pair does not count.
  const tickerOf = async (amountAsset: string, priceAsset: string) =>
    (await tickers()).find((t) => t.amountAssetID === amountAsset && t.priceAssetID === priceAsset);

  /** An order of nobody's that the books match at once against the market maker's levels. */
  function trade(side: OrderSide, pair: 'ORVEX' | typeof BTC, price: bigint, amount: bigint): void {
    const order = limitOrder({
      id: `test order ${orderNumber++}`,
      owner: null,
      amountAsset: pair,
      priceAsset: USDT,
      side,
      price,
      amount,
      seq: marketOf(platform.ledger).nextSeq(),
    });
    // Fails right here if the price did not cross a level, since an order without a fill would
    // leave the ticker unchanged and make later checks misleading.
    expect(marketOf(platform.ledger).place(order).length).toBeGreaterThan(0);
  }

  beforeEach(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterEach(() => platform.close());

  test('every listed asset has a US-dollar rate, the dollar token 1', async () => {
    const listed = (await (await fetch(`${platform.url}/internal-api/v1/assets`)).json()) as {
      data: { data: { id: string } }[];
    };
    const ids = listed.data.map((a) => a.data.id);
    // The list may hold more assets than these; the check after it asks a rate for whatever is
    // listed.
    expect(ids).toEqual(
      expect.arrayContaining(['ORVEX', USDT, BTC, QV, ...GATEWAY_TOKENS.map((t) => t.assetId)]),
    );
    const usd = await rates(ids.map((id) => `${id}/${USDT}`));
    // Comparing the complete key sets shows that no listed asset was left out. Both sides are
    // sorted because the order of the answer does not matter.
    expect(Object.keys(usd).sort()).toEqual(ids.map((id) => `${id}/${USDT}`).sort());
    expect(usd).toMatchObject({
      [`${USDT}/${USDT}`]: '1',
      [`ORVEX/${USDT}`]: '1.5',
      [`${BTC}/${USDT}`]: '30000',
      [`${QV}/${USDT}`]: '0.00001',
    });
    // The dollar token measured against itself cannot change, so its figure is exactly 0.
    const changes = await rates([`${USDT}/${USDT}`, `ORVEX/${USDT}`], 'rate_changes');
    expect(changes[`${USDT}/${USDT}`]).toBe('0');
  });

  test.each([
    // Pairs without a market go through the dollar.
    [`ORVEX/${BTC}`, '0.00005'],
    [`${BTC}/ORVEX`, '20000'],
    [`${QV}/ORVEX`, '0.00000667'],
  ])('the rate of %s is %s', async (pair, rate) => {
    // Both sides are valued in dollars and divided: 1.5 / 30000 = 0.00005 and 30000 / 1.5 = 20000.
    // The third, 0.00001 / 1.5 = 0.00000666..., is rounded to eight decimals as 0.00000667.
    expect(await rates([pair])).toEqual({ [pair]: rate });
  });

  test('an asset the stand-in does not price has no rate', async () => {
    // The unknown asset is tried on each side of the pair; either way the pair is missing from the
    // answer, with no zero in its place.
    expect(await rates([`unknown/${USDT}`, `ORVEX/unknown`])).toEqual({});
  });

  test("the matcher pairs' tickers name their assets and read the reference price before any fill", async () => {
    // Nothing has traded yet, so open and close both equal the reference price and the volume is
    // zero.
    const orvex = await tickerOf('ORVEX', USDT);
    expect(orvex).toMatchObject({
      symbol: 'ORVEX/USDT',
      amountAssetName: 'ORVEX',
      '24h_open': '1.50000000',
      '24h_close': '1.50000000',
      '24h_volume': '0.00000000',
    });
    expect((await tickerOf(BTC, USDT))?.['24h_close']).toBe('30000.00000000');
  });

  test('fills move the ticker, the rate and the dollar value of the pair; a reset brings the reference back', async () => {
    // A buy through both ask levels (1.51 and 1.52), then a sell into the best bid (1.49).
    trade('buy', 'ORVEX', 1_520_000n, 10_00000000n);
    // Prices count millionths of a dollar and amounts have eight decimals, so this sells 2 ORVEX
    // at no less than 1.49. It must come second, because the last fill decides the close.
    trade('sell', 'ORVEX', 1_490_000n, 2_00000000n);
    // The buy reaches 1.52, which is the high, and the sell at 1.49 gives both low and close. The
    // volume is 10 + 2 = 12, so both orders filled completely, and the open stays at the reference
    // of 1.5.
    expect(await tickerOf('ORVEX', USDT)).toMatchObject({
      '24h_open': '1.50000000',
      '24h_high': '1.52000000',
      '24h_low': '1.49000000',
      '24h_close': '1.49000000',
      '24h_volume': '12.00000000',
    });
    // The pair without a market follows the new price: 1.49 / 30000 = 0.0000496666..., rounded to
    // 0.00004967.
    expect(await rates([`ORVEX/${USDT}`, `ORVEX/${BTC}`])).toEqual({
      [`ORVEX/${USDT}`]: '1.49',
      [`ORVEX/${BTC}`]: '0.00004967',
    });
    // The other pair is untouched.
    expect((await tickerOf(BTC, USDT))?.['24h_close']).toBe('30000.00000000');

    await post('/__control/reset', {});
    expect((await tickerOf('ORVEX', USDT))?.['24h_close']).toBe('1.50000000');
    expect(await rates([`ORVEX/${USDT}`])).toEqual({ [`ORVEX/${USDT}`]: '1.5' });
  });

  test('the control route sets the figures of a ticker until they are cleared or the stand-in is reset', async () => {
    // Picked by position, so the later reads of index 5 rely on the list keeping its order. Its
    // figures are kept here to compare with after the reset.
    const synthetic = (await tickers())[5]!;
    const set = await post('/__control/market/ticker', {
      amountAsset: 'ORVEX',
      priceAsset: USDT,
      close: '2.25',
      volume: '900',
    });
    expect(set.status).toBe(200);
    await post('/__control/market/ticker', {
      amountAsset: synthetic.amountAssetID,
      priceAsset: synthetic.priceAssetID,
      high: '99',
    });
    // The open was not in the request and keeps its own value, while the given texts are padded to
    // eight decimals.
    expect(await tickerOf('ORVEX', USDT)).toMatchObject({
      '24h_open': '1.50000000',
      '24h_close': '2.25000000',
      '24h_volume': '900.00000000',
    });
    expect((await tickers())[5]?.['24h_high']).toBe('99.00000000');

    // A request that names the pair without any figure clears what was set for it.
    await post('/__control/market/ticker', { amountAsset: 'ORVEX', priceAsset: USDT });
    expect((await tickerOf('ORVEX', USDT))?.['24h_close']).toBe('1.50000000');
    await post('/__control/reset', {});
    // The high of 99 was never cleared by a request for its pair, so it is the reset that restores
    // the earlier value.
    expect((await tickers())[5]?.['24h_high']).toBe(synthetic['24h_high']);
  });

  // A malformed request gets 400, and a well-formed one naming a pair without a ticker gets 404. A
  // figure must be a text of plain digits: -1 is a number and negative, and "1e3" uses an
  // exponent.
  test.each([
    [{ priceAsset: USDT, close: '1' }, 400, '"amountAsset" and "priceAsset" are required'],
    [{ amountAsset: 'ORVEX', priceAsset: 'nothing', close: '1' }, 404, 'No ticker of ORVEX/nothing'],
    [
      { amountAsset: 'ORVEX', priceAsset: USDT, close: -1 },
      400,
      '"close" must be a decimal text of zero or more',
    ],
    [
      { amountAsset: 'ORVEX', priceAsset: USDT, close: '1e3' },
      400,
      '"close" must be a decimal text of zero or more',
    ],
    [{ amountAsset: 'ORVEX', priceAsset: USDT, last: '1' }, 400, 'Unknown figure "last"'],
    // Names an object has from its prototype are no figures either.
    [{ amountAsset: 'ORVEX', priceAsset: USDT, constructor: '1' }, 400, 'Unknown figure "constructor"'],
    [{ amountAsset: 'ORVEX', priceAsset: USDT, ['__proto__']: '1' }, 400, 'Unknown figure "__proto__"'],
  ])('the control route refuses %j with %i', async (body, status, message) => {
    // The computed key in the "__proto__" row makes it an own property, so JSON.stringify sends
    // it; written as a plain key it would address the prototype and drop out of the body.
    const answer = await post('/__control/market/ticker', body);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { message: string }).message).toBe(message);
    // A refused request must leave the ticker as it was.
    expect((await tickerOf('ORVEX', USDT))?.['24h_close']).toBe('1.50000000');
  });
});

// The order is placed before any request is made, so a service that began recording fills at its
// first request would miss this one.
test('without the data service, the tickers still read the fills made before their first request', async () => {
  const platform = await startPlatform({ port: 0, blockIntervalMs: 0, services: [marketDataService] });
  try {
    const books = marketOf(platform.ledger);
    const order = limitOrder({
      id: 'early buy',
      owner: null,
      amountAsset: 'ORVEX',
      priceAsset: USDT,
      side: 'buy',
      price: 1_510_000n,
      amount: 1_00000000n,
      seq: books.nextSeq(),
    });
    // One fill at 1.51 takes the whole order, which explains the close of 1.51 and the volume of 1
    // expected below.
    expect(books.place(order)).toHaveLength(1);
    const answer = await fetch(`${platform.url}/internal-api/v1/forward/marketdata/api/v1/tickers`);
    const orvex = ((await answer.json()) as Ticker[]).find(
      (t) => t.amountAssetID === 'ORVEX' && t.priceAssetID === USDT,
    );
    expect(orvex).toMatchObject({ '24h_close': '1.51000000', '24h_volume': '1.00000000' });
  } finally {
    await platform.close();
  }
});
